export {
  motionNeedsPermission,
  requestMotionPermission,
  useDeviceShake,
  useMotionReported,
  useShakeToFire,
} from './use_device_shake';
export { useMountedRef } from './use_mounted_ref';
export {
  type CoverAware,
  type CoverSource,
  PageCoverContext,
  useIsCovered,
  usePageCovered,
} from './use_page_covered';
export {
  LONG_PRESS_MS,
  type PressEnd,
  type PressGestureHandlers,
  type PressGestureProps,
  usePressGesture,
} from './use_press_gesture';
