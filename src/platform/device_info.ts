import { definePort } from './port';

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

export const deviceInfoPort = definePort<DeviceInfo>('device info');
export const getDeviceInfo = (): DeviceInfo => deviceInfoPort.get();
