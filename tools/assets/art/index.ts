import type { AssetContext } from '../context';

/** Catalogue art, backgrounds, buttons, icons, digits and screen pictures. */
export async function generateArt(_ctx: AssetContext): Promise<void> {}
