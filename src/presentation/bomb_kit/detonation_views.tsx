import { useState } from 'react';
import { type StateSource, useBlocListener } from '../../shared/bloc';
import { AssetImage, GifController, GifView } from '../../shared/media';
import { BombAssets } from './bomb_assets';
import type { TimeBombState } from './time_bomb_state';

/** The explosion's animation: from the start at each detonation, stopped under the cracked glass. */
export function useExplosionGif(bomb: StateSource<TimeBombState>): GifController {
  const [gif] = useState(() => new GifController(false));
  useBlocListener(
    bomb,
    (state) => {
      if (state.phase === 'exploding') gif.play();
      else if (state.phase === 'broken') gif.stop();
    },
    (previous, next) => previous.phase !== next.phase,
  );
  return gif;
}

/** The explosion, turned a quarter turn and filling the screen. */
export function ExplosionView({ controller }: { controller: GifController }) {
  return (
    <div style={{ position: 'absolute', inset: 0, backgroundColor: '#000000' }}>
      <GifView path={BombAssets.explosion} controller={controller} fit="cover" quarterTurns={1} />
    </div>
  );
}

/** The cracked glass over the whole screen. */
export function BrokenGlass() {
  return (
    <AssetImage
      path={BombAssets.brokenScreen}
      fit="cover"
      alignment="bottom center"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
