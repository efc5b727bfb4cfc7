export { InnerDrawer, type InnerDrawerProps } from './inner_drawer';
export {
  IDOffset,
  InnerDrawerAnimation,
  InnerDrawerDirection,
  InnerDrawerState,
  innerDrawerGeometry,
  dragGain,
  type InnerDrawerAnimator,
  type InnerDrawerHistory,
} from './inner_drawer_state';
