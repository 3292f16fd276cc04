import { Device } from '@capacitor/device';
import type { AndroidDeviceInfo, DeviceInfo } from '../device_info';

/** The device's build (@capacitor/device); the locale is the web view's, which follows the system's. */
export class NativeDeviceInfo implements DeviceInfo {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const info = await Device.getInfo();
    return { sdkInt: info.androidSDKVersion ?? 0, isPhysicalDevice: !info.isVirtual };
  }

  localeName(): string {
    return (globalThis.navigator?.language ?? '').replace('-', '_');
  }
}
