import { User, UserJson } from './user';

export type PasswordRequestJson = { user: UserJson; verifyCode: string };

export class PasswordRequest {
  constructor(
    readonly user: User,
    readonly verifyCode: string,
  ) {}

  toJson(): PasswordRequestJson {
    return { user: this.user.toJson(), verifyCode: this.verifyCode };
  }
}
