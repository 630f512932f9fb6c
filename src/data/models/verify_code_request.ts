export type VerifyCodeRequestJson = { verifyCode: string };

export class VerifyCodeRequest {
  constructor(readonly verifyCode: string) {}

  toJson(): VerifyCodeRequestJson {
    return { verifyCode: this.verifyCode };
  }
}
