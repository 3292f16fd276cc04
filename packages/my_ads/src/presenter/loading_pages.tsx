/*
 * Draws the pages that lie under a full-screen ad. The interstitial and rewarded pages subscribe
 * to a presenter's `ValueNotifier` and turn from loading content to plain black when it becomes
 * false. `AnimatedLoadingContent` holds no such subscription, so the app-open page can use it and
 * decide by its own state when to replace it.
 */
import { type CSSProperties, useInsertionEffect, useSyncExternalStore } from 'react';
import { ensureAdStyles } from '../loading/ad_styles';
import type { AnimationData } from '../utils/animation_cache';
import { minScreenSize } from '../utils/min_screen_size';
import type { ValueNotifier } from '../utils/value_notifier';
import { WaitingAnimation } from './waiting_animation';

/**
 * Absolute positioning makes the page fill its nearest positioned ancestor, so the host decides
 * which area is covered.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 1000,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

const caption: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontSize: 14,
  fontWeight: 400,
  color: 'rgba(0, 0, 0, 0.54)',
};

function useNotifier<T>(notifier: ValueNotifier<T>): T {
  // The notifier's methods are passed detached, so they must work without a `this` from the call.
  // The third argument gives server rendering the same snapshot.
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}

/** Black page kept behind a full-screen ad while it is up. */
function BlackPage({ kind }: { kind: string }) {
  return <div data-ad-loading-page={kind} data-ad-loading="false" style={{ ...page, background: '#000' }} />;
}

export interface AnimatedLoadingPageProps {
  readonly loading: ValueNotifier<boolean>;
  readonly animation: Promise<AnimationData | null> | null;
  readonly text: string;
  readonly kind: string;
}

/** White page with a waiting animation and a caption; plain black once the ad is up. */
export function AnimatedLoadingPage({ loading, animation, text, kind }: AnimatedLoadingPageProps) {
  // Once the value is false the content is unmounted, which also ends the waiting animation.
  const isLoading = useNotifier(loading);
  if (!isLoading) return <BlackPage kind={kind} />;
  return <AnimatedLoadingContent animation={animation} text={text} kind={kind} />;
}

export function AnimatedLoadingContent({
  animation,
  text,
  kind,
}: {
  animation: Promise<AnimationData | null> | null;
  text: string;
  kind: string;
}) {
  // The animation takes two thirds of `minScreenSize()`: a result of 360 gives 240.
  return (
    <div
      role="status"
      aria-live="polite"
      data-ad-loading-page={kind}
      data-ad-loading="true"
      style={{ ...page, background: '#fff', padding: '0 30px' }}
    >
      <WaitingAnimation animation={animation} size={Math.round((minScreenSize() * 2) / 3)} />
      <p style={caption}>{text}</p>
    </div>
  );
}

/** Rewarded loading page: a circular progress indicator and "Loading Ad". */
export function RewardedLoadingPage({ loading }: { loading: ValueNotifier<boolean> }) {
  // Both hooks run before the early return, because React needs the same hook order on each
  // render.
  useInsertionEffect(() => ensureAdStyles(), []);
  const isLoading = useNotifier(loading);
  if (!isLoading) return <BlackPage kind="rewarded" />;
  // Radius 13 gives a circumference of about 81.7, close to the 56 + 26 dash pattern, so a single
  // arc of roughly 247 degrees shows. Half the stroke width plus the radius is 15, which just fits
  // the 30-pixel box.
  return (
    <div
      role="status"
      aria-live="polite"
      data-ad-loading-page="rewarded"
      data-ad-loading="true"
      style={{ ...page, background: '#fff' }}
    >
      <svg className="my-ads-spinner" width={30} height={30} viewBox="0 0 30 30" aria-hidden="true">
        <circle
          cx={15}
          cy={15}
          r={13}
          fill="none"
          stroke="#6200ee"
          strokeWidth={4}
          strokeLinecap="round"
          strokeDasharray="56 26"
        />
      </svg>
      <p style={{ margin: '24px 0 0', fontSize: 14, color: '#000' }}>Loading Ad</p>
    </div>
  );
}
