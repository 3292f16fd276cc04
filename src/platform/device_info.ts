import { definePort } from './port';
import { WebDeviceInfo } from './web/device_info';

export interface AndroidDeviceInfo {
  /** Android SDK level; 0 where unknown (browsers). */
  sdkInt: number;
  /** False on an emulator. */
  isPhysicalDevice: boolean;
}

export interface DeviceInfo {
  /** May reject when the platform cannot be read; callers decide what that means. */
  androidInfo(): Promise<AndroidDeviceInfo>;
  /** The device locale name, e.g. "pt_BR"; may be empty. */
  localeName(): string;
}

export const deviceInfoPort = definePort<DeviceInfo>(() => new WebDeviceInfo());
export const getDeviceInfo = (): DeviceInfo => deviceInfoPort.get();
