/** A business type: the key and the title of one entry of the "jobs" map. */
export class JobTypeModel {
  constructor(
    public id?: string,
    public title?: string,
  ) {}
}
