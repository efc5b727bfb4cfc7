export { Swiper, SwiperLayout, type SwiperProps } from './carousel_animations/swiper';
export {
  CustomLayoutOption,
  CustomLayoutState,
  RotateTransformBuilder,
  TransformBuilder,
  TranslateTransformBuilder,
  interpolateStep,
  swiperDataIndex,
  swiperDataIndexes,
  swiperRelease,
  type Offset,
} from './carousel_animations/custom_layout';
export {
  SwiperController,
  AutoPlaySwiperControllerEvent,
} from './carousel_animations/swiper_controller';
export {
  IndexController,
  IndexControllerEventBase,
} from './carousel_animations/transformer_page_view/index_controller';
