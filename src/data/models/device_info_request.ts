export type DeviceInfoRequestJson = { mac: string; refCode: string };

export class DeviceInfoRequest {
  /** `mac`: the device series as typed; `refCode`: the tracking code as typed. */
  constructor(
    readonly mac: string,
    readonly refCode: string,
  ) {}

  toJson(): DeviceInfoRequestJson {
    return { mac: this.mac, refCode: this.refCode };
  }
}
