export {
  AssetImage,
  type AssetImageProps,
  decodeImage,
  type FilterQuality,
  type ImageFit,
} from './asset_image';
export { drawFitted, type FrameFit, type QuarterTurns } from './draw_fit';
export { FrameSequence, type FrameSequenceProps, frameForProgress } from './frame_sequence';
export { decodeFrame, FrameStore, frameStore, preloadFrames } from './frame_store';
export { FrameWindow } from './frame_window';
export { GifController } from './gif_controller';
export { GifView, type GifViewProps, preloadGif } from './gif_view';
export { LottieController } from './lottie_controller';
export { LottieView, type LottieViewProps, loadLottieData } from './lottie_view';
export { SpriteAnimation, type SpriteAnimationProps } from './sprite_animation';
export {
  decodeAssetImage,
  type ImageDecoder,
  loadSpriteImage,
  loadSprites,
  type Sprite,
  type SpriteImage,
  SpriteImageCache,
  spriteImages,
  spriteOf,
} from './sprite_loader';
