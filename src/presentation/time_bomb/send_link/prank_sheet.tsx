/*
 * Lets the user pick a prank kind and a number of seconds, then hands both over in one call. The
 * body holds the two picks in its own state, and each chip only reports a tap, so the chips redraw
 * from that state as two radio groups. Nothing leaves the sheet until the send button calls
 * `onSend` with the current pair. Building and sharing the link is the caller's work, and
 * dismissing the sheet calls nothing here.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { MyDialog, PillButton } from '../../../shared/dialogs';
import { DialogColors } from '../../../shared/dialogs/dialog_support';
import { h, w } from '../../../shared/views/design_frame';
import { TextStyles } from '../../../utils/style_utils';
import type { PrankKind } from '../../bomb_kit/prank_link';

/**
 * The shown bomb is not part of the choice: `SendAsLinkButton` adds its index after the sheet has
 * closed with this value.
 */
export interface PrankChoice {
  readonly kind: PrankKind;
  readonly seconds: number;
}

export const PRANK_SECONDS: readonly number[] = [5, 10, 15, 20, 25, 30];
/**
 * Has to be one of `PRANK_SECONDS`: a chip is checked by equality, so with 12, say, the sheet
 * would open with no seconds chip marked while the send button still sent 12.
 */
const DEFAULT_SECONDS = 10;

const labelStyle = TextStyles.inter.white.bold.copyWith({ fontSize: 15, height: 1.2 }).toCss();

/**
 * One radio chip that keeps no state: the parent passes `checked`, and a tap on the chip already
 * chosen just sets the same value again.
 */
function Choice({
  name,
  text,
  checked,
  onSelect,
}: {
  /**
   * What assistive technology reads in place of `text`; the seconds chips draw a short "15s" but
   * are announced with the full localized phrase.
   */
  name: string;
  text: string;
  checked: boolean;
  onSelect: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a chip styled as a button, as the app's other pickers
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      aria-label={name}
      onClick={onSelect}
      style={{
        ...labelStyle,
        flex: '1 1 0',
        minWidth: 0,
        padding: `${h(10)} ${w(6)}`,
        borderRadius: 12,
        border: `2px solid ${checked ? DialogColors.yellow : 'rgba(255, 255, 255, 0.25)'}`,
        backgroundColor: checked ? 'rgba(241, 203, 0, 0.18)' : 'rgba(0, 0, 0, 0.15)',
        color: checked ? DialogColors.yellow : '#ffffff',
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </button>
  );
}

/** The sheet's body: which prank, how many seconds, and the send button. */
export function PrankSheetBody({ onSend }: { onSend: (choice: PrankChoice) => void }) {
  const l10n = useAppLocalizations();
  // Both picks start with a value, so the send button works without a tap and then gives the bomb
  // prank with 10 seconds.
  const [kind, setKind] = useState<PrankKind>('bomb');
  const [seconds, setSeconds] = useState(DEFAULT_SECONDS);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), alignItems: 'stretch' }}>
      <div role="radiogroup" aria-label={l10n.t('prank')} style={{ display: 'flex', gap: w(8) }}>
        <Choice
          name={l10n.t('prankBomb')}
          text={l10n.t('prankBomb')}
          checked={kind === 'bomb'}
          onSelect={() => setKind('bomb')}
        />
        <Choice
          name={l10n.t('prankLoading')}
          text={l10n.t('prankLoading')}
          checked={kind === 'loading'}
          onSelect={() => setKind('loading')}
        />
      </div>
      <div
        role="radiogroup"
        aria-label={l10n.t('seconds')}
        dir="ltr"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8) }}
      >
        {PRANK_SECONDS.map((s) => (
          <Choice
            key={s}
            name={l10n.t('nSeconds', { n: s })}
            text={`${s}s`}
            checked={seconds === s}
            onSelect={() => setSeconds(s)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(4) }}>
        <PillButton
          icon={<ShareIcon color={DialogColors.pillText} />}
          text={l10n.t('sendAsLink')}
          name={l10n.t('sendAsLink')}
          onTap={() => onSend({ kind, seconds })}
        />
      </div>
    </div>
  );
}

/**
 * Drawn in a 24-unit box and scaled to `size`. It is hidden from assistive technology, so the
 * button around it has to carry the label.
 */
export function ShareIcon({ color = '#ffffff', size = 18 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="18" cy="5" r="3" stroke={color} strokeWidth="2" />
      <circle cx="6" cy="12" r="3" stroke={color} strokeWidth="2" />
      <circle cx="18" cy="19" r="3" stroke={color} strokeWidth="2" />
      <path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke={color} strokeWidth="2" />
    </svg>
  );
}

/** The small sheet that chooses the prank before the link is shared. */
export function PrankSheet({ onSend }: { onSend: (choice: PrankChoice) => void }) {
  const l10n = useAppLocalizations();
  return <MyDialog title={l10n.t('prankChoose')} body={<PrankSheetBody onSend={onSend} />} />;
}
