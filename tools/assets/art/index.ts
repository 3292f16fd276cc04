import type { AssetContext } from '../context';
import { generateBackgrounds } from './backgrounds';
import { generateBombs } from './bombs';
import { generateGuns } from './guns';
import { generateIcons, generateStars } from './icons';
import { generateOils } from './oils';
import { generatePods } from './pods';
import { loadSharp } from './render';
import { generateScreens } from './screens';
import { generateUi } from './ui';

/** Catalogue art, backgrounds, buttons, icons, digits and screen pictures. */
export async function generateArt(ctx: AssetContext): Promise<void> {
  await loadSharp();
  // Independent groups render side by side (sharp works off the main thread); the screen pictures reuse
  // the catalogue renders, so they come last.
  const [guns, bombs, pods, oils] = await Promise.all([
    generateGuns(ctx),
    generateBombs(ctx),
    generatePods(ctx),
    generateOils(ctx),
    generateBackgrounds(ctx),
    generateUi(ctx),
    generateStars(ctx),
  ]);
  generateIcons(ctx);
  await generateScreens(ctx, { guns, bombs, pods, oils });
}
