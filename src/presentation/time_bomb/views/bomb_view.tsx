/*
 * Lays out the time bomb screen in layers: a cover background, a scrolling column with the bomb
 * picture and the time control, a top overlay with the app bar and the button row, and a bottom
 * bar passed in by the caller. StatusFullScreenCubit and BackgroundBombCubit supply the
 * full-screen flag and the background index, and a change in either redraws the view. Back,
 * settings and picker taps leave through the callbacks, so no navigation happens here.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { Background } from '../../../shared/constants';
import { vSpace } from '../../../shared/extensions/number_extension';
import { AssetImage } from '../../../shared/media';
import { CustomAppBar } from '../../../shared/views/custom_app_bar';
import { h, useScreen } from '../../../shared/views/design_frame';
import { CrossFade } from '../../bomb_kit/cross_fade';
import { BackgroundBombCubit } from '../cubits/background_bomb_cubit';
import { StatusFullScreenCubit } from '../cubits/status_full_screen_cubit';
import { ControlTimeWidget } from './control_time_widget';
import { RowButtonWidget } from './row_button_widget';
import './time_bomb.css';

const BOMB_FADE_MS = 300;

/** What the column holds besides the bomb: its three spacers (design units) and the time control. */
const COLUMN_SPACERS_H = 136 + 28 + 80;
/**
 * Has to match the fixed height of the panel in ControlTimeWidget; it is in plain pixels, so
 * unlike the spacers it is not scaled.
 */
const CONTROL_HEIGHT = 230;
const BOMB_MIN_HEIGHT = 200;

/**
 * The bomb, 183 × 378 or large in full screen, fading between the two sizes. On a short screen the box
 * gives up height (down to 200) so that the time control stays in view above the bottom bar.
 */
function BombPicture({ path, fullScreen }: { path: string | undefined; fullScreen: boolean }) {
  const { width, height, scaleHeight } = useScreen();
  // With a height of 800 and a scale of 1 this leaves 800 - 244 - 230 = 326 for the bomb.
  const room = height - COLUMN_SPACERS_H * scaleHeight - CONTROL_HEIGHT;
  // A room of 326 is used as it is, 426 is cut to 378, and 126 is raised to 200, where the column
  // overflows and scrolls instead. Full screen ignores the room because the time control renders
  // nothing there.
  const size = fullScreen
    ? { width: width * 0.8, height }
    : { width: 183, height: Math.min(378, Math.max(BOMB_MIN_HEIGHT, Math.floor(room))) };
  return (
    <CrossFade viewKey={fullScreen ? 'large' : 'normal'} durationMs={BOMB_FADE_MS} style={{ flexShrink: 0 }}>
      <div style={{ ...size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {path ? (
          <AssetImage path={path} fit="scaleDown" style={{ maxWidth: '100%', maxHeight: '100%' }} />
        ) : null}
      </div>
    </CrossFade>
  );
}

/**
 * The bomb on its background with the app bar, the control row, the time control and the bottom bar.
 * The control row's background and bomb buttons open their pickers.
 */
export function BombView({
  bombPath,
  bottomBar,
  onBack,
  onSettings,
  onPickBackground,
  onPickBomb,
}: {
  /**
   * While undefined, the picture box stays empty but keeps its size, so the controls below don't
   * jump when a path arrives.
   */
  bombPath: string | undefined;
  bottomBar: ReactNode;
  onBack: () => void;
  onSettings: () => void;
  onPickBackground: () => void;
  onPickBomb: () => void;
}) {
  const l10n = useAppLocalizations();
  const fullScreen = useBlocState(useBloc(StatusFullScreenCubit));
  const backgroundIndex = useBlocState(useBloc(BackgroundBombCubit));

  // An index without an entry falls back to the first background, so the list must hold at least
  // one.
  const background = Background.bgsHead[backgroundIndex] ?? Background.bgsHead[0];

  // The top overlay lets pointer events through to the column beneath, and its app bar and buttons
  // switch them back on for themselves. In full screen an empty space takes the app bar's place
  // above the button row.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: '#05070d' }}>
      <AssetImage
        path={background.imagePath}
        fit="cover"
        alignment="bottom center"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        className="safe-area"
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {fullScreen ? null : vSpace(136)}
        <BombPicture path={bombPath} fullScreen={fullScreen} />
        {fullScreen ? null : vSpace(28)}
        <ControlTimeWidget />
        {vSpace(80)}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'var(--safe-top)',
          left: 'var(--safe-left)',
          right: 'var(--safe-right)',
          pointerEvents: 'none',
        }}
      >
        {fullScreen ? (
          vSpace(100)
        ) : (
          <div
            style={{
              height: h(100),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              pointerEvents: 'auto',
            }}
          >
            <CustomAppBar
              title={l10n.t('timeBomb')}
              haveSetting
              onTapSetting={onSettings}
              onTapBack={onBack}
            />
          </div>
        )}
        {vSpace(16)}
        <RowButtonWidget onPickBackground={onPickBackground} onPickBomb={onPickBomb} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 'var(--safe-left)',
          right: 'var(--safe-right)',
          bottom: 'var(--safe-bottom)',
        }}
      >
        {bottomBar}
      </div>
    </div>
  );
}
