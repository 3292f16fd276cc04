// The texts alone: the rest of the ad library stays out of the first script (it loads with the ads).
import { setAdTexts } from 'my_ads/texts';
import { useLayoutEffect } from 'react';
import { useAppLocalizations } from '../../l10n';

/** Gives the ad library its words in the app language, now and on every change of language. */
export function AdTextsSync(): null {
  const l10n = useAppLocalizations();
  useLayoutEffect(() => {
    setAdTexts({ advertisement: l10n.t('advertisement') });
  }, [l10n]);
  return null;
}
