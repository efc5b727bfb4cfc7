export { AppRefreshIndicator } from './app_refresh_indicator';
export { CustomFooter, CustomHeader } from './indicator/custom_indicator';
export type { LoadIndicator, RefreshIndicator } from './indicator/indicator';
export { kDefaultRefreshHeader, MaterialClassicHeader } from './indicator/material_classic_header';
export { buildSmartRefreshFooter, kDefaultLoadFooter } from './indicator/smart_refresh_footer';
export { InfinityScrollView, type InfinityScrollViewProps } from './infinity_scroll_view';
export { LoadingStatus } from './internals/lazy_load_state';
export { LazyLoadListView, type LazyLoadListViewProps } from './lazy_load_list_view';
export { LazyLoadScrollView } from './lazy_load_scroll_view';
export { PagedListEndStateView, PagedListPlaceholder } from './paged_list_end_state';
export { kPageSize, PagedListLoader, type PageFetcher } from './paged_list_loader';
export {
  defaultRefreshConfiguration,
  RefreshConfiguration,
  useRefreshConfiguration,
} from './refresh_configuration';
export { RefreshController } from './refresh_controller';
export { RefreshNotifier } from './refresh_notifier';
export { LoadStatus, LoadStyle, RefreshStatus, RefreshStyle } from './refresh_status';
export { SmartRefresher, useSmartRefresher, type SmartRefresherProps } from './smart_refresher';
