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
  const guns = await generateGuns(ctx);
  const bombs = await generateBombs(ctx);
  const pods = await generatePods(ctx);
  const oils = await generateOils(ctx);
  await generateBackgrounds(ctx);
  await generateUi(ctx);
  generateIcons(ctx);
  await generateStars(ctx);
  await generateScreens(ctx, { guns, bombs, pods, oils });
}
