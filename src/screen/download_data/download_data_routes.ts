// The routes of the pages in download_data_pages.ts, for the phone and the wide route tables.
import { downloadDataPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function downloadDataWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/download-data',
      downloadDataPages.page('ManageDownloadDataWebScreen'),
      downloadDataPages.binding('DownloadDataBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function downloadDataPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/download-data',
      downloadDataPages.page('ManageDownloadDataScreen'),
      downloadDataPages.binding('DownloadDataBinding'),
    ),
  ];
}
