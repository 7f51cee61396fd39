import { DateFormats, DateFormatter, Equatable } from 'korvallo_clean_arch_sdk';
import type { UserConnectedDevice } from 'korvallo_network_sdk';
import { tryParse } from 'korvallo_tools_sdk';
import { DeviceType } from './device-type';

/** What the card of one connected device shows, and what its delete button does. */
export interface DeviceCardData {
  readonly name: string;
  readonly type: DeviceType;
  /** The validation date in the abbreviated date format; empty when it is unknown. */
  readonly validatedAt: string;
  /** True for the device the app runs on, which cannot be removed from here. */
  readonly isCurrentDevice: boolean;
  readonly onDelete: () => void;
}

/** The validation's date-time text in the abbreviated date format of the current language. */
function abbreviatedDate(dateTime: string): string {
  const date = dateTime === '' ? null : tryParse("yyyy-MM-dd'T'HH:mm:ss", dateTime);
  return date ? new DateFormatter(DateFormats.abbreviatedDate()).format(date) : '';
}

/** The first text in parentheses: "Chrome (Windows 10)" holds "Windows 10". */
const parenthesised = /\(([^)]+)\)/;

/**
 * The name a device is shown by: the text inside its first pair of parentheses, when there is
 * one with something in it; otherwise the server's name unchanged ("unknown" when it has none).
 */
function displayName(name: string | null | undefined): string {
  const full = name ?? 'unknown';
  if (!full.includes('(') && !full.includes(')')) return full;
  const match = parenthesised.exec(full);
  return match ? match[1] : full;
}

/** The fields of a {@link DeviceEntity}. */
export interface DeviceEntityFields {
  readonly name: string;
  readonly id: string;
  readonly deviceId: string;
  readonly location: string;
  readonly validatedAt: string;
  readonly validated: boolean;
  readonly type: DeviceType;
}

/** One device connected to the account. Every field is present; missing texts are empty. */
export class DeviceEntity extends Equatable {
  /** The name to show (see the display rule of {@link DeviceEntity.fromSDK}). */
  readonly name: string;
  /** The server's record id. */
  readonly id: string;
  /** The device's own identifier, the one the app sends in its device header. */
  readonly deviceId: string;
  readonly location: string;
  /** Date-time text of the validation; empty when never validated. */
  readonly validatedAt: string;
  /** True when the device is verified for the user. */
  readonly validated: boolean;
  readonly type: DeviceType;

  constructor(fields: DeviceEntityFields) {
    super();
    this.name = fields.name;
    this.id = fields.id;
    this.deviceId = fields.deviceId;
    this.location = fields.location;
    this.validatedAt = fields.validatedAt;
    this.validated = fields.validated;
    this.type = fields.type;
  }

  /** Builds the entity from the API's connected-device record. */
  static fromSDK(device: UserConnectedDevice): DeviceEntity {
    return new DeviceEntity({
      name: displayName(device.name),
      id: device.id ?? '',
      deviceId: device.deviceId ?? '',
      location: device.location ?? '',
      validatedAt: device.validatedAt ?? '',
      validated: device.validated ?? false,
      type: DeviceType.fromServer(device.deviceType),
    });
  }

  /** The compact JSON text {"id", "name"} that the removal of this device sends as its header. */
  toSDK(): string {
    return JSON.stringify({ id: this.deviceId, name: this.name });
  }

  /** The card of this device; `currentDeviceId` is the id of the device the app runs on. */
  toCard(currentDeviceId: string, onDelete: () => void): DeviceCardData {
    return {
      name: this.name,
      type: this.type,
      validatedAt: abbreviatedDate(this.validatedAt),
      isCurrentDevice: this.deviceId === currentDeviceId,
      onDelete,
    };
  }

  override get props(): readonly unknown[] {
    return [
      this.name,
      this.id,
      this.deviceId,
      this.location,
      this.validatedAt,
      this.validated,
      this.type,
    ];
  }
}
