/*
 * Supplies scripted device details, by default a physical device at SDK level 33.
 */
import type { AndroidDeviceInfo, DeviceInfo } from '../device_info';

export class FakeDeviceInfo implements DeviceInfo {
  info: AndroidDeviceInfo = { sdkInt: 33, isPhysicalDevice: true };
  fail = false;
  locale = 'en_US';
  calls = 0;

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.calls += 1;
    if (this.fail) throw new Error('device info unavailable');
    // A copy, so callers cannot alter the scripted values.
    return { ...this.info };
  }

  localeName(): string {
    return this.locale;
  }
}
