/*
 * Turns a layout id, test content and serving info into one native ad element. The id is first
 * checked against the known list, then `parts` returns the pieces in that layout's visual order,
 * and the root element collects them, followed by the ad-choices mark. The root also carries data
 * attributes with the requested id and the personalisation state.
 */
import type { AdChoicesPlacement } from 'my_ads';
import type { TestAdContent } from '../test_ad_content';
import {
  appIcon,
  badge,
  body,
  callToAction,
  media,
  metaRow,
  personalisationText,
  rating,
  type ServedInfo,
  titles,
} from './creative_parts';
import { adChoicesMark, el } from './dom';

/** Every native layout identifier the app registers. */
export const NATIVE_LAYOUTS = [
  'TopLargeNative',
  'BottomLargeNative',
  'BottomMediumNative',
  'ExtraNative',
  'SmallNative',
  'itemNative',
  'fullNativeAd',
] as const;
/**
 * Derived from the array, so an id added there widens this type and the guard below together.
 */
export type NativeLayout = (typeof NATIVE_LAYOUTS)[number];

export const isNativeLayout = (id: string): id is NativeLayout =>
  (NATIVE_LAYOUTS as readonly string[]).includes(id);

export interface NativeCreativeProps {
  readonly factoryId: string;
  readonly content: TestAdContent;
  readonly info: ServedInfo;
  readonly adChoicesPlacement: AdChoicesPlacement;
}

function parts(layout: NativeLayout, content: TestAdContent, info: ServedInfo): (HTMLElement | null)[] {
  // A function, so the icon and titles are built only for layouts that place them.
  const head = () => el('div', 'sbx-head', {}, [appIcon(content), titles(content)]);
  switch (layout) {
    case 'SmallNative':
      // One bar high: badge and headline, then rating and what was served.
      return [
        appIcon(content),
        el('div', 'sbx-col', {}, [
          el('div', 'sbx-line', {}, [badge(), el('div', 'sbx-headline', {}, [content.headline])]),
          el('div', 'sbx-line', {}, [
            rating(content),
            el('span', 'sbx-label', {}, [`Test ad · ${personalisationText(info.personalized)}`]),
          ]),
        ]),
        callToAction(content),
      ];
    case 'itemNative':
      return [
        metaRow(info),
        media(content, 'Test ad'),
        el('div', 'sbx-headline', {}, [content.headline]),
        rating(content),
        callToAction(content),
      ];
    case 'TopLargeNative':
      return [metaRow(info), callToAction(content), head(), media(content), body(content)];
    case 'BottomMediumNative':
      return [metaRow(info), head(), body(content), media(content), callToAction(content)];
    case 'fullNativeAd':
      return [metaRow(info), media(content), head(), body(content), callToAction(content)];
    // A newly added id without its own case also lands here, with no compile error.
    default:
      // BottomLargeNative and ExtraNative: media first, button at the bottom.
      return [metaRow(info), media(content), head(), body(content), callToAction(content)];
  }
}

/** A test native ad in the given layout; unknown layouts get the medium layout and say so. */
export function buildNativeCreative(props: NativeCreativeProps): HTMLElement {
  const known = isNativeLayout(props.factoryId);
  // For an unknown id "Foo" the class says BottomMediumNative, while `data-sandbox-layout` below
  // keeps "Foo".
  const layout: NativeLayout = known ? (props.factoryId as NativeLayout) : 'BottomMediumNative';
  const root = el('div', `sbx-root sbx-native sbx-layout-${layout}`, {
    'data-sandbox-layout': props.factoryId,
    'data-sandbox-personalized': String(props.info.personalized),
  });
  // Nulls must go before `append`, which would turn them into the text "null". Nulls nested inside
  // a layout are skipped by `el` instead.
  root.append(...parts(layout, props.content, props.info).filter((p): p is HTMLElement => p !== null));
  if (!known) root.append(el('div', 'sbx-unknown-layout', {}, [`Unknown layout "${props.factoryId}"`]));
  root.append(adChoicesMark(props.adChoicesPlacement));
  return root;
}
