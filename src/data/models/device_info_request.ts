export type DeviceInfoRequestJson = { mac: string; refCode: string };

export class DeviceInfoRequest {
  /** `mac`: the device series; `refCode`: the tracking code; both as typed. */
  constructor(
    readonly mac: string,
    readonly refCode: string,
  ) {}

  toJson(): DeviceInfoRequestJson {
    return { mac: this.mac, refCode: this.refCode };
  }
}
