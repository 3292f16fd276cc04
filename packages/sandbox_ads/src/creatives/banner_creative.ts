/*
 * Builds the DOM element for a test banner: icon, label line with headline, button and AdChoices
 * mark, sized in pixels from the ad size it is given.
 */
import type { AdSize } from 'my_ads';
import type { TestAdContent } from '../test_ad_content';
import { appIcon, callToAction, metaRow, type ServedInfo } from './creative_parts';
import { adChoicesMark, el } from './dom';

/** A test banner of the size it was loaded for (narrower when its container is). */
export function buildBannerCreative(content: TestAdContent, size: AdSize, info: ServedInfo): HTMLElement {
  // Both attributes put the served facts in the markup; a 360 by 56 banner carries 360x56.
  const root = el('div', 'sbx-root sbx-banner', {
    'data-sandbox-banner': `${size.width}x${size.height}`,
    'data-sandbox-personalized': String(info.personalized),
  });
  root.style.width = `${size.width}px`;
  root.style.maxWidth = '100%';
  root.style.height = `${size.height}px`;
  root.style.margin = '0 auto';
  root.append(
    appIcon(content),
    el('div', 'sbx-col', {}, [metaRow(info), el('div', 'sbx-headline', {}, [content.headline])]),
    callToAction(content),
    adChoicesMark('topRight'),
  );
  return root;
}
