import { type CSSProperties, useEffect, useRef } from 'react';
import type { SdkInlineAd } from '../sdk/ads_sdk';
import { logger } from '../utils/logger';

/** A box the SDK ad renders itself into; unmounted when the ad changes or the view goes away. */
export function InlineAdHost({ ad, style }: { ad: SdkInlineAd; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let unmount: (() => void) | undefined;
    try {
      unmount = ad.mount(container);
    } catch (error) {
      logger.error('Ad view failed to render', error);
    }
    return () => {
      try {
        unmount?.();
      } catch (error) {
        logger.error('Ad view failed to unmount', error);
      }
    };
  }, [ad]);
  return <div ref={box} data-ad-view="" style={{ width: '100%', height: '100%', ...style }} />;
}
