export { AppBubbleMenu, kBubbleMenuCheckIcon, type AppBubbleMenuProps } from './app_bubble_menu';
export { AppDismissibleAnyAngel } from './app_dismissible_any_angel';
export {
  DismissAnyAngleTracker,
  bubbleMenuOpenSize,
  bubbleMenuOpenWidth,
  bubbleMenuPillSize,
  kDismissDistance,
} from './bubble_menu_logic';
