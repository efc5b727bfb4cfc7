// The refresher's moving parts: the scroll position, the pull physics, the scroll drivers and the
// header and footer state machines. Fetched apart from the lists that use them (see
// use_refresher_engine.ts), so that a list's first rows are drawn without waiting for them.
export { AnimationValue } from './animation_value';
export { LoadIndicatorState, RefreshIndicatorState } from './indicator_state';
export { NativeScrollDriver } from './native_scroll_driver';
export { RefreshPhysics } from './refresh_physics';
export { RefreshScrollPosition } from './scroll_position';
export { WebScrollDriver } from './web_scroll_driver';
