import { useBloc, useBlocState } from '../../../shared/bloc';
import { SpriteAnimation } from '../../../shared/media/sprite_animation';
import { h, useScreen, w } from '../../../shared/views/design_frame';
import { SpecialGunBloc } from '../blocs/special_gun_bloc';
import { customPadding } from '../gun_layout';

/** The side of the flash's picture it is anchored by: the centre of its right edge. */
const ANCHOR_CENTRE_RIGHT = [1, 0] as const;

/**
 * The muzzle flash at the top of the screen, over the gun's muzzle: the frames turned a quarter turn,
 * 0.04 s each, looping while the shot is on screen.
 */
export function SpecialGunSmoke() {
  const bloc = useBloc(SpecialGunBloc);
  const screen = useScreen();
  const sprites = useBlocState(bloc, (s) => s.spriteList);
  const isPlayShoot = useBlocState(bloc, (s) => s.isPlayShoot);
  const gunIndex = useBlocState(bloc, (s) => s.specialGunIndex);
  const isFullScreen = useBlocState(bloc, (s) => s.isFullScreen);
  const insets = customPadding(gunIndex, isFullScreen, screen.height);
  const unit = (n: number) => (insets.unscaled ? `${n}px` : w(n));

  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        // The muzzle sits where the picture puts it, in either reading direction.
        direction: 'ltr',
        paddingLeft: unit(insets.left),
        paddingRight: unit(insets.right),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ width: w(100), height: h(150), flexShrink: 0 }}>
        <SpriteAnimation
          sprites={sprites}
          stepTime={0.04}
          loop
          playing={isPlayShoot}
          quarterTurns={1}
          align={ANCHOR_CENTRE_RIGHT}
        />
      </div>
    </div>
  );
}
