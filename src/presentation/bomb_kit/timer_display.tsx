import { useEffect } from 'react';
import { assetUrl } from '../../core/asset_url';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocState } from '../../shared/bloc';
import { decodeImage } from '../../shared/media';
import { BombAssets } from './bomb_assets';
import { CrossFade } from './cross_fade';
import { formatTime } from './format_time';
import { TimerCubit } from './timer_cubit';

const DIGIT_FADE_MS = 500;
const GAP = 6;

const hiddenText = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** The countdown in digit pictures; no countdown (−1) reads 00:00. A digit that changes fades into the new one. */
export function TimerDisplay() {
  const l10n = useAppLocalizations();
  const timer = useBloc(TimerCubit);
  const seconds = useBlocState(timer);
  const text = formatTime(Math.max(0, seconds));
  // Every digit decoded ahead, so a fade never starts from an empty picture.
  useEffect(() => {
    for (const d of '0123456789') decodeImage(assetUrl(BombAssets.digit(d))).catch(() => {});
  }, []);
  return (
    // Digits read left to right in every language.
    <div
      role="timer"
      aria-label={l10n.t('countdown')}
      dir="ltr"
      style={{ display: 'flex', alignItems: 'center' }}
    >
      <span style={hiddenText}>{text}</span>
      {[...text].map((char, i) => (
        // Positions are fixed ("mm:ss"), so the index names the slot.
        // biome-ignore lint/suspicious/noArrayIndexKey: one slot per position
        <div key={i} aria-hidden="true" style={{ display: 'flex', marginRight: GAP }}>
          {char === ':' ? (
            <img src={assetUrl(BombAssets.colon)} alt="" draggable={false} style={{ width: 3, height: 14 }} />
          ) : (
            <CrossFade viewKey={char} durationMs={DIGIT_FADE_MS} style={{ width: 14, height: 26 }}>
              <img
                src={assetUrl(BombAssets.digit(char))}
                alt=""
                draggable={false}
                style={{ display: 'block', width: 14, height: 26 }}
              />
            </CrossFade>
          )}
        </div>
      ))}
    </div>
  );
}
