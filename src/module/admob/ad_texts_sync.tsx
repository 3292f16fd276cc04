import { setAdTexts } from 'my_ads';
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
