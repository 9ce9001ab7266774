// An item of the check-box group: the label shown and the code reported.

export const ALL_CODE = 'all';

export class PexoraCheckBoxModel {
  constructor(
    public deviceModelName: string,
    public deviceModelCode: string,
  ) {}

  /** Reads {"deviceModelName", "deviceModelCode"}; a missing or non-text value reads as "". */
  static fromJson(json: Record<string, unknown>): PexoraCheckBoxModel {
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return new PexoraCheckBoxModel(text(json.deviceModelName), text(json.deviceModelCode));
  }

  toJson(): { deviceModelName: string; deviceModelCode: string } {
    return { deviceModelName: this.deviceModelName, deviceModelCode: this.deviceModelCode };
  }
}
