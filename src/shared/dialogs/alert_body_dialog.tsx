/*
 * Lays out the request text above a pill button and passes the tap straight to `onWatchAd`. It
 * neither loads an ad nor closes the dialog; both are left to whoever supplies that callback.
 */
import { assetUrl } from '../../core/asset_url';
import { useAppLocalizations } from '../../l10n';
import { upperText } from '../../utils/l10n_utils';
import { TextStyles } from '../../utils/style_utils';
import { h } from '../views/design_frame';
import { PillButton } from './pill_button';

/** The reward dialog's body: the request to watch an advertisement and the pill that starts it (the dialog stays). */
export function AlertBodyDialog({ onWatchAd }: { onWatchAd: () => void }) {
  const l10n = useAppLocalizations();
  const textStyle = TextStyles.inter.white.medium.s16.copyWith({ height: 1.3 }).toCss();
  // The pill shows the label upper-cased for the current locale, while `name` gets the translation
  // in its own casing. The icon's empty `alt` keeps it out of the accessible name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(18) }}>
      <p
        style={{ ...textStyle, margin: 0, textAlign: 'center', overflowWrap: 'break-word', maxWidth: '100%' }}
      >
        {l10n.t('pleaseWatchAdToUseItems')}
      </p>
      <PillButton
        icon={
          <img
            src={assetUrl('assets/icons/watch_ads_ic.svg')}
            alt=""
            style={{ width: 20, height: 20, transform: 'rotate(-0.5rad)' }}
          />
        }
        text={upperText(l10n.t('watchAds'), l10n.localeName)}
        name={l10n.t('watchAds')}
        onTap={onWatchAd}
      />
    </div>
  );
}
