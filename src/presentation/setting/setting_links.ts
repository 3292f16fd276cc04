import { BuildSettings, type BuildSettingsValues } from '../../config/build_settings';
import { assetUrl } from '../../core/asset_url';
import { getShare } from '../../platform/share';
import { getUrlLauncher } from '../../platform/url_launcher';
import { skipNextResume } from '../../shared/helpers/skip_next_resume';

type LinkSettings = Pick<BuildSettingsValues, 'storeHost' | 'storeId' | 'privacyHost'>;

/** The app's own store listing, as the share text. */
export function storeListingUrl(settings: LinkSettings = BuildSettings): string {
  return `https://${settings.storeHost}/store/apps/details?id=${encodeURIComponent(settings.storeId)}&gl=us`;
}

/**
 * The privacy page: "/policy" on the build's privacy host, or, with none configured, the app's own page,
 * which it serves at "/policy" itself.
 */
export function privacyPolicyUrl(
  settings: LinkSettings = BuildSettings,
  here: string = globalThis.location?.href ?? 'http://localhost/',
): string {
  if (settings.privacyHost) return `https://${settings.privacyHost}/policy`;
  return new URL(assetUrl('policy'), here).href;
}

/** The text of the failure when the privacy page cannot be opened. */
export const COULD_NOT_LAUNCH = 'Could not launch ';

/** Opens the privacy page outside the app; rejects with "Could not launch " when the system cannot. */
export async function launchPrivacyPolicy(url: string = privacyPolicyUrl()): Promise<void> {
  skipNextResume();
  const opened = await getUrlLauncher().launch(url);
  if (!opened) throw new Error(COULD_NOT_LAUNCH);
}

/**
 * Shares the store link once at a time: a second tap while the share sheet is up does nothing. The guard
 * is released when the sheet returns or fails; a failure is passed on.
 */
export class ShareAppGuard {
  private sharing = false;

  get isSharing(): boolean {
    return this.sharing;
  }

  async shareApp(link: string = storeListingUrl()): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      skipNextResume();
      await getShare().share(link);
    } finally {
      this.sharing = false;
    }
  }
}
