import { JsonReader } from './json_reader';

/** A city; latitude and longitude travel as text. `id` is set only on the "choose" placeholder ("0"). */
export class CityModel {
  constructor(
    public latitude?: string,
    public longitude?: string,
    public state?: string,
    public city?: string,
    public id?: string,
  ) {}

  static fromJson(value: unknown): CityModel {
    const json = JsonReader.of(value, 'CityModel');
    return new CityModel(
      json.text('latitude'),
      json.text('longitude'),
      json.text('state'),
      json.text('city'),
    );
  }
}
