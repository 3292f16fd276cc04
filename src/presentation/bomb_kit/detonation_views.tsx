import { AssetImage, type GifController, GifView } from '../../shared/media';
import { BombAssets } from './bomb_assets';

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
