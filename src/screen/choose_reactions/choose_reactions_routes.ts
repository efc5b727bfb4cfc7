// The routes of the pages in choose_reactions_pages.ts, for the phone and the wide route tables.
import { chooseReactionsPages } from '../../route/feature_pages';
import { Frame } from '../../route/page_frame';
import type { GetPage } from '../../route/get_page';
import type { PhoneRoutes, WideRoute } from '../../route/route_builders';

/** The wide table's entries. */
export function chooseReactionsWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/choose-reactions',
      chooseReactionsPages.page('ChooseReactionsScreen'),
      chooseReactionsPages.binding('ChooseReactionsBinding'),
      Frame.withoutRightPane(),
    ),
  ];
}

/** The phone table's entries. */
export function chooseReactionsPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/choose-reactions',
      chooseReactionsPages.page('ChooseReactionsScreen'),
      chooseReactionsPages.binding('ChooseReactionsBinding'),
    ),
  ];
}
