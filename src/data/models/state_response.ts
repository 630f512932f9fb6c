import { JsonReader } from './json_reader';
import { StateModel } from './state_model';

export class StateResponse {
  constructor(public states?: StateModel[]) {}

  static fromJson(value: unknown): StateResponse {
    const json = JsonReader.of(value, 'StateResponse');
    return new StateResponse(json.objects('states', StateModel.fromJson));
  }
}
