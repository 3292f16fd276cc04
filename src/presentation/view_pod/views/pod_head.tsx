import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { AppColors, Pod } from '../../../shared/constants';
import { AssetImage, LottieController, LottieView } from '../../../shared/media';
import { h, useScreen, w } from '../../../shared/views/design_frame';
import { liquidGeometry } from './liquid_geometry';

/** Width of the head (and body) picture, normal and full screen, in w units. */
export const POD_WIDTH = 219;
export const POD_WIDTH_FULL = 267;
/** The head pictures are 657 × 630. */
const HEAD_ASPECT = 630 / 657;
export const HEAD_EFFECT_MS = 1000;
const HEAD_EFFECT = 'assets/animations/head_pod.json';
/** Enough for the effect to cover the whole head. */
const HEAD_EFFECT_SCALE = 1.6;

/** The liquid's tint, or none for an index outside the liquids. */
export function oilColor(oilIndex: number): string | undefined {
  return AppColors.oilColors[oilIndex];
}

export interface PodHeadProps {
  podHeadIndex: number;
  oilIndex: number;
  isFullScreen: boolean;
  /** Liquid left over a full pod, 0..1. */
  fillFraction: number;
  /** The pod the screen was opened with. */
  indexSelectedPod: number;
}

/**
 * The pod head with the liquid column inside it, and a one-second effect each time the head is changed.
 * The screen's start-up choice of a pod other than 0 is not a change the user made, so it plays nothing.
 */
export function PodHead({
  podHeadIndex,
  oilIndex,
  isFullScreen,
  fillFraction,
  indexSelectedPod,
}: PodHeadProps) {
  const l10n = useAppLocalizations();
  const { height: screenHeight } = useScreen();
  const geometry = liquidGeometry(podHeadIndex, screenHeight, isFullScreen);
  const width = isFullScreen ? POD_WIDTH_FULL : POD_WIDTH;
  const item = Pod.listPodHead[podHeadIndex];
  const fill = Math.min(1, Math.max(0, fillFraction));
  const color = oilColor(oilIndex);

  const [controller] = useState(() => new LottieController(3000));
  const [isShowEffect, setShowEffect] = useState(false);
  // Lottie is fetched the first time the effect plays, then kept.
  const [effectMounted, setEffectMounted] = useState(false);
  const isFirstHeadChange = useRef(true);
  // The machine starts on head 0, so the start-up pick of another pod is seen as a change.
  const previousHead = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (previousHead.current === podHeadIndex) return;
    previousHead.current = podHeadIndex;
    if (isFirstHeadChange.current && indexSelectedPod !== 0) {
      isFirstHeadChange.current = false;
      return;
    }
    isFirstHeadChange.current = false;
    setEffectMounted(true);
    setShowEffect(true);
    controller.reset();
    controller.play();
    clearTimeout(hideTimer.current);
    // Hidden after a second even if the animation runs longer.
    hideTimer.current = setTimeout(() => setShowEffect(false), HEAD_EFFECT_MS);
  }, [podHeadIndex, indexSelectedPod, controller]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  return (
    <div
      data-head={podHeadIndex}
      style={{ position: 'relative', width: w(width), height: w(width * HEAD_ASPECT), flexShrink: 0 }}
    >
      {item ? (
        <AssetImage
          path={item.imagePath}
          width="100%"
          height="100%"
          fit="fill"
          style={{ position: 'absolute' }}
        />
      ) : null}
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn liquid column, not the browser's gauge */}
      <div
        role="meter"
        aria-label={l10n.t('liquid')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: h(geometry.bottomPadding),
          width: w(geometry.width),
          height: h(geometry.maxHeight * fill),
          background: color ?? 'transparent',
        }}
      />
      {effectMounted ? (
        <div
          data-effect={isShowEffect ? 'playing' : 'hidden'}
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            visibility: isShowEffect ? 'visible' : 'hidden',
          }}
        >
          <LottieView path={HEAD_EFFECT} controller={controller} scale={HEAD_EFFECT_SCALE} />
        </div>
      ) : null}
    </div>
  );
}
