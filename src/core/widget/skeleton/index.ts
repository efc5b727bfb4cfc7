export {
  AppSkeleton,
  Skeleton,
  kSkeletonUnderHeaderMaxHeight,
  type AppSkeletonProps,
} from './app_skeleton';
export { ShimmerWidget, ShimmerBox, Shimmer, useShimmer, type ShimmerState } from './shimmer';
export { SkeletonWidget } from './skeleton_widget';
export {
  SkeletonItem,
  SkeletonAvatar,
  SkeletonLine,
  SkeletonParagraph,
  SkeletonListTile,
  SkeletonListView,
} from './widgets';
export {
  ContainerSkeleton,
  SkeletonListCard,
  SkeletonListConversation,
  SkeletonListGroup,
  SkeletonGridCountView,
  kContainerSkeletonRadius,
} from './skeleton_layouts';
export {
  doubleInRange,
  skeletonLineWidth,
  type SkeletonAvatarStyle,
  type SkeletonLineStyle,
  type SkeletonParagraphStyle,
  type SkeletonAvatarShape,
  type SkeletonLineAlignment,
} from './stylings';
export {
  kShimmerLightGradient,
  kShimmerDarkGradient,
  shimmerGradientFor,
  type ShimmerGradient,
} from './theme';
