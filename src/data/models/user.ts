export type UserJson = { password: string; repeatPassword: string; phone: string };

export class User {
  /** `phone` arrives already in international form. */
  constructor(
    readonly password: string,
    readonly repeatPassword: string,
    readonly phone: string,
  ) {}

  toJson(): UserJson {
    return { password: this.password, repeatPassword: this.repeatPassword, phone: this.phone };
  }
}
