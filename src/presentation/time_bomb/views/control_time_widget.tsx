/*
 * Turns taps on the time buttons into StartCountdown events for TimeBombBloc, and sends
 * AbortCountdown when the page gets covered. No countdown state is kept here: the bloc receives
 * the events and TimerDisplay is mounted without props. The selected bomb matters only to the send
 * button, while the full-screen flag decides whether the panel is drawn at all.
 */
import { assetUrl } from '../../../core/asset_url';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { usePageCovered } from '../../../shared/hooks';
import { AssetImage } from '../../../shared/media';
import { useScreen } from '../../../shared/views/design_frame';
import { StrokeText } from '../../../shared/views/stroke_text';
import { TextStyles } from '../../../utils/style_utils';
import { BombAssets } from '../../bomb_kit/bomb_assets';
import { TimeBombBloc } from '../../bomb_kit/time_bomb_bloc';
import { AbortCountdown, StartCountdown } from '../../bomb_kit/time_bomb_event';
import { TimerDisplay } from '../../bomb_kit/timer_display';
import { SelectedBombCubit } from '../cubits/selected_bomb_cubit';
import { StatusFullScreenCubit } from '../cubits/status_full_screen_cubit';
import { SendAsLinkButton } from '../send_link/send_as_link_button';

/** The countdowns on offer, in their two rows. */
export const TIME_ROWS: readonly (readonly number[])[] = [
  [5, 10, 15],
  [20, 25, 30],
];

const buttonStyle = TextStyles.sfProText.copyWith({ fontSize: 17, fontWeight: 700, color: '#000000' });

/**
 * The picture is absolutely positioned, so the label needs its own relative position to be painted
 * above it. Screen readers get the localized phrase instead of the bare number. The right margin
 * also follows the last button, making a row 3 × (45 + 25) = 210 wide.
 */
function TimeButton({ seconds, onTap }: { seconds: number; onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      aria-label={l10n.t('nSeconds', { n: seconds })}
      onClick={onTap}
      className="tb-press hit-area"
      style={{
        position: 'relative',
        width: 45,
        height: 42,
        marginRight: 25,
        padding: 0,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage
        path={BombAssets.timeButton}
        fit="cover"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <span style={{ position: 'relative', lineHeight: 1 }}>
        <StrokeText text={String(seconds)} strokeWidth={2} strokeColor="#FFFFFF" style={buttonStyle} />
      </span>
    </button>
  );
}

/**
 * The time control under the bomb: the panel with the countdown display and six time buttons. A tap
 * starts a countdown when none is running (the bomb decides). Empty in full screen. Any page, dialog or
 * full-screen advertisement over the screen aborts a running countdown.
 */
export function ControlTimeWidget() {
  const bomb = useBloc(TimeBombBloc);
  // Only the cubit is taken, without subscribing: the callback given to the send button reads the
  // state when called, so it gets the bomb selected at that moment.
  const selectedBomb = useBloc(SelectedBombCubit);
  const fullScreen = useBlocState(useBloc(StatusFullScreenCubit));
  const { width } = useScreen();

  // Stays above the full-screen return for two reasons: hooks must run in the same order on every
  // render, and a countdown must still be aborted when the page is covered in full screen.
  usePageCovered({ onCovered: () => bomb.add(AbortCountdown.instance) });

  if (fullScreen) return null;

  const tap = (seconds: number) => bomb.add(new StartCountdown(seconds));

  // The send button hangs above the panel through bottom 100%, so it adds nothing to the 230 of
  // height that the bomb picture's sizing counts on. The button grid starts at a quarter of the
  // screen width less 10, for example 400 / 4 - 10 = 90.
  return (
    <div style={{ paddingInline: 29, width: '100%', boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: 230, width: '100%' }}>
        <div
          style={{
            position: 'absolute',
            bottom: '100%',
            insetInlineEnd: 0,
            maxWidth: '70%',
            paddingBottom: 4,
          }}
        >
          <SendAsLinkButton bomb={() => selectedBomb.state} />
        </div>
        <img
          src={assetUrl(BombAssets.timeControl)}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'scale-down',
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: 46,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <TimerDisplay />
        </div>
        <div
          style={{
            position: 'absolute',
            left: width / 4 - 10,
            bottom: 34,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {TIME_ROWS.map((row) => (
            <div key={row[0]} style={{ display: 'flex' }}>
              {row.map((seconds) => (
                <TimeButton key={seconds} seconds={seconds} onTap={() => tap(seconds)} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
