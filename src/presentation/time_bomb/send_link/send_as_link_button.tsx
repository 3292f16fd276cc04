import { useState } from 'react';
import { useNavigator } from '../../../config/navigation/navigator_view';
import { logger } from '../../../core/logger';
import { useAppLocalizations } from '../../../l10n';
import { isNativePlatform } from '../../../platform/install';
import { ShrinkToFit } from '../../../shared/dialogs/dialog_support';
import { TextStyles } from '../../../utils/style_utils';
import { type PrankChoice, PrankSheet, ShareIcon } from './prank_sheet';
import { PrankShareGuard } from './send_prank_link';

const textStyle = TextStyles.inter.white.bold.copyWith({ fontSize: 13, height: 1.1 }).toCss();

/**
 * The bomb screen's "Send as link": the sheet, then the shared address of the shown bomb. Only the web app
 * has an address a friend's phone can open; the Android app's pages live on the phone itself, so it shows
 * no button.
 */
export function SendAsLinkButton({
  bomb,
  available = !isNativePlatform(),
}: {
  /** The bomb shown when the sheet is sent. */
  bomb: () => number;
  available?: boolean;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [guard] = useState(() => new PrankShareGuard());

  if (!available) return null;

  const send = () => {
    void guard
      .run(async () => {
        const choice = await navigator.showDialog<PrankChoice>({
          name: 'PrankSheet',
          builder: (close) => <PrankSheet onSend={(c) => close(c)} />,
        });
        if (!choice) return undefined;
        return { kind: choice.kind, seconds: choice.seconds, bomb: bomb() };
      })
      .catch((error: unknown) => logger.error(error));
  };

  return (
    <button
      type="button"
      aria-label={l10n.t('sendAsLink')}
      onClick={send}
      className="tb-press hit-area"
      style={{
        ...textStyle,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        maxWidth: '100%',
        padding: '7px 12px',
        borderRadius: 999,
        backgroundColor: 'rgba(10, 112, 187, 0.9)',
        border: '1px solid rgba(255, 255, 255, 0.6)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.4)',
      }}
    >
      <ShareIcon size={16} />
      {/* A long label shrinks to the width there is rather than lose its end. */}
      <span style={{ minWidth: 0, display: 'flex' }}>
        <ShrinkToFit align="start">
          <span style={{ whiteSpace: 'nowrap' }}>{l10n.t('sendAsLink')}</span>
        </ShrinkToFit>
      </span>
    </button>
  );
}
