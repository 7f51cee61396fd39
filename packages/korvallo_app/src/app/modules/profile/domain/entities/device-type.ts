/** The kind of a connected device, with the icon its card shows. */
export class DeviceType {
  /** A computer or a browser session. */
  static readonly pc = new DeviceType('pc', 'desktop-outline');
  /** A phone. */
  static readonly phone = new DeviceType('phone', 'phone-portrait-outline');

  static readonly values: readonly DeviceType[] = [DeviceType.pc, DeviceType.phone];

  private constructor(
    readonly name: string,
    /** The name of the icon drawn for this kind. */
    readonly icon: string,
  ) {}

  /** Exactly "mobile" is a phone; any other text, "browser" included, or none is a computer. */
  static fromServer(deviceType: string | null | undefined): DeviceType {
    return deviceType === 'mobile' ? DeviceType.phone : DeviceType.pc;
  }

  toString(): string {
    return `DeviceType.${this.name}`;
  }
}
