import { CityModel } from './city_model';
import { JsonReader } from './json_reader';

/** A province. `id` never comes from the backend; only the "choose" placeholder sets it ("0"). */
export class StateModel {
  constructor(
    public state?: string,
    public cities?: CityModel[],
    public areaCode?: string,
    public id?: string,
  ) {}

  static fromJson(value: unknown): StateModel {
    const json = JsonReader.of(value, 'StateModel');
    return new StateModel(
      json.text('state'),
      json.objects('cities', CityModel.fromJson),
      json.text('areaCode'),
    );
  }
}
