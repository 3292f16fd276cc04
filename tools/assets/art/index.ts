import type { AssetContext } from '../context';
import { generateBombs } from './bombs';
import { generateGuns } from './guns';
import { generateOils } from './oils';
import { generatePods } from './pods';
import { loadSharp } from './render';

/** Catalogue art, backgrounds, buttons, icons, digits and screen pictures. */
export async function generateArt(ctx: AssetContext): Promise<void> {
  await loadSharp();
  await generateGuns(ctx);
  await generateBombs(ctx);
  await generatePods(ctx);
  await generateOils(ctx);
}
