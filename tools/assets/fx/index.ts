import type { AssetContext } from '../context';

/** Effects (smoke, lungs, muzzle flash, explosion, cracked glass, overlays), animations and sounds. */
export async function generateFx(_ctx: AssetContext): Promise<void> {}
