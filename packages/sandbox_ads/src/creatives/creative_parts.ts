/*
 * Supplies the building blocks that creatives are assembled from, small functions that turn test
 * content into new DOM elements. Names, texts and rating come from the content passed in, the
 * disclosure line from ServedInfo. Looks come mostly from the sbx classes; only colours and the
 * star width, which depend on the content, are set inline.
 */
import type { TestAdContent } from '../test_ad_content';
import { el } from './dom';

/** Facts shown on every creative so a tester sees what was served. */
export interface ServedInfo {
  readonly personalized: boolean;
  /** E.g. "native · SmallNative" or "banner 390×61". */
  readonly kind: string;
}

export const personalisationText = (personalized: boolean) =>
  personalized ? 'Personalised' : 'Non-personalised';

export const badge = () => el('span', 'sbx-badge', {}, ['Ad']);

export function metaRow(info: ServedInfo): HTMLElement {
  return el('div', 'sbx-meta', {}, [
    badge(),
    el('span', 'sbx-label', {}, [`Test ad · ${info.kind} · ${personalisationText(info.personalized)}`]),
  ]);
}

export function appIcon(content: TestAdContent): HTMLElement {
  const icon = el('div', 'sbx-icon', { 'aria-hidden': 'true' }, [content.initials]);
  // The first two colours are used here and in media(), so an ad's icon and picture match.
  icon.style.background = `linear-gradient(135deg, ${content.colors[0]}, ${content.colors[1]})`;
  return icon;
}

export function rating(content: TestAdContent): HTMLElement {
  // The label carries the rating for screen readers, since the stars are only a coloured shape.
  const stars = el('span', 'sbx-stars', { role: 'img', 'aria-label': `Rated ${content.stars} of 5` });
  const fill = el('span', 'sbx-stars-fill', { 'aria-hidden': 'true' });
  // 4.5 stars give 90%, which is 58.5 px of the 65 px wide star row.
  fill.style.width = `${(content.stars / 5) * 100}%`;
  stars.append(fill);
  return el('div', 'sbx-rating', {}, [
    stars,
    el('span', '', {}, [`${content.stars.toFixed(1)} · ${content.price}`]),
  ]);
}

export function titles(content: TestAdContent, withRating = true): HTMLElement {
  return el('div', 'sbx-titles', {}, [
    el('div', 'sbx-headline', {}, [content.headline]),
    el('div', 'sbx-advertiser', {}, [content.advertiser]),
    withRating ? rating(content) : null,
  ]);
}

export function media(content: TestAdContent, label = 'Test ad media'): HTMLElement {
  const box = el('div', 'sbx-media', { role: 'img', 'aria-label': `${content.headline} test ad picture` }, [
    el('span', 'sbx-media-label', { 'aria-hidden': 'true' }, [label]),
  ]);
  box.style.background = `linear-gradient(150deg, ${content.colors[0]}, ${content.colors[1]})`;
  return box;
}

export const body = (content: TestAdContent) => el('div', 'sbx-body', {}, [content.body]);

export const callToAction = (content: TestAdContent) =>
  el('button', 'sbx-cta', { type: 'button' }, [content.callToAction]);
