import type { ComponentType } from 'react';
import type { Bindings, GetPage, RouteContext } from './get_page';
import type { PageFrame } from './page_frames';

// What a feature's route table is given to make its entries: the wide table's builder, and the
// phone table's two (with the phone transition, and plain).

export type RoutePage = ComponentType<{ route: RouteContext }>;

/** An entry of the wide table: the page inside its wide-layout frame. */
export type WideRoute = (
  name: string,
  screen: string | RoutePage,
  binding: Bindings | undefined,
  frame: PageFrame | undefined,
  settings?: Partial<GetPage>,
) => GetPage;

/** The phone table's entries: `route` slides and fades in, `plain` has its own settings. */
export interface PhoneRoutes {
  route(
    name: string,
    screen: string | RoutePage,
    binding?: Bindings,
    settings?: Partial<GetPage>,
  ): GetPage;
  plain(
    name: string,
    screen: string | RoutePage,
    binding: Bindings | undefined,
    settings: Partial<GetPage>,
  ): GetPage;
}
