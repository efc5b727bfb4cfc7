// The routes of the pages in choose_reactions_pages.ts, for the phone and the wide route tables.
import { chooseReactionsPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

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
