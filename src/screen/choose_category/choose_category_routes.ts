// The routes of the pages in choose_category_pages.ts, for the phone and the wide route tables.
import { chooseCategoryPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function chooseCategoryWebRoutes(web: WideRoute): GetPage[] {
  // The two note paths have to equal kSelfHarmNoteRoute and kEatingDisorderNoteRoute in the
  // chooser's controller, which navigates by those strings. Only the chooser gets a binding,
  // because the note screens use no controller and simply go back with a result.
  return [
    web(
      '/write-post/choose-category',
      chooseCategoryPages.page('WritePostCategoryWeb'),
      chooseCategoryPages.binding('ChooseCategoryBinding'),
      undefined,
    ),
    web('/trigger-note', chooseCategoryPages.page('TriggerNoteScreen'), undefined, Frame.screen()),
    web(
      '/self-harm-note',
      chooseCategoryPages.page('PostSelfHarmCategoryScreen'),
      undefined,
      Frame.landingWithMenu(),
    ),
    web(
      '/eating-disorders-note',
      chooseCategoryPages.page('PostEatingDisorderCategoryScreen'),
      undefined,
      Frame.landingWithMenu(),
    ),
  ];
}

/** The phone table's entries. */
export function chooseCategoryPhoneRoutes({ route, plain }: PhoneRoutes): GetPage[] {
  // Holds the same four paths as the wide table, so navigation by path works with either one. Only
  // the chooser's page differs: WritePostCategorySelectorMobileScreen here, WritePostCategoryWeb
  // there.
  return [
    route(
      '/write-post/choose-category',
      chooseCategoryPages.page('WritePostCategorySelectorMobileScreen'),
      chooseCategoryPages.binding('ChooseCategoryBinding'),
    ),
    plain('/trigger-note', chooseCategoryPages.page('TriggerNoteScreen'), undefined, {
      transitionDuration: 150,
    }),
    route('/self-harm-note', chooseCategoryPages.page('PostSelfHarmCategoryScreen')),
    route('/eating-disorders-note', chooseCategoryPages.page('PostEatingDisorderCategoryScreen')),
  ];
}
