import { definePort } from './port';

/** Opens a web address in an application outside the app. */
export interface UrlLauncher {
  /** Resolves true when the address was handed on; only http(s) addresses are opened. */
  launch(url: string): Promise<boolean>;
}

/** Only absolute http and https addresses leave the app. */
export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

export const urlLauncherPort = definePort<UrlLauncher>('url launcher');
export const getUrlLauncher = (): UrlLauncher => urlLauncherPort.get();
