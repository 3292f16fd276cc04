export { SimulationItem } from '../../data/models/simulation_item';
export {
  AnimationCustom,
  elasticIn,
  evaluateTweenSequence,
  type TweenSequenceItem,
} from './animation_custom';
export { AppColors } from './app_colors';
export { AssetGenImage, SvgGenImage } from './asset_gen_image';
export { Background } from './background';
export { Bomb } from './bomb';
export { Gun } from './gun';
export { Lung } from './lung';
export { ModelExtension } from './model_extension';
export { POD_NAMES, Pod } from './pod';
export { SMOKE_FRAME_COUNTS, Smoke } from './smoke';
