import { JsonReader } from './json_reader';

export class LoginResponse {
  constructor(
    public token?: string,
    public entranceCount?: number,
    public needToPay?: boolean,
  ) {}

  static fromJson(value: unknown): LoginResponse {
    const json = JsonReader.of(value, 'LoginResponse');
    return new LoginResponse(json.text('token'), json.integer('entranceCount'), json.truth('needToPay'));
  }
}
