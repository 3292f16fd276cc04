import type { AndroidDeviceInfo, DeviceInfo } from '../device_info';

// Android version to SDK level, for user agents that still carry the version.
const SDK_BY_ANDROID_MAJOR: Record<number, number> = {
  5: 21,
  6: 23,
  7: 24,
  8: 26,
  9: 28,
  10: 29,
  11: 30,
  12: 31,
  13: 33,
  14: 34,
  15: 35,
  16: 36,
};

export function sdkFromUserAgent(ua: string): number {
  const match = /Android (\d+)/.exec(ua);
  if (!match) return 0;
  return SDK_BY_ANDROID_MAJOR[Number(match[1])] ?? 0;
}

export class WebDeviceInfo implements DeviceInfo {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const ua = globalThis.navigator?.userAgent ?? '';
    // A browser is a real device as far as the torch goes: the torch port itself finds out.
    return { sdkInt: sdkFromUserAgent(ua), isPhysicalDevice: true };
  }

  localeName(): string {
    const tag = globalThis.navigator?.language ?? '';
    return tag.replace('-', '_');
  }
}
