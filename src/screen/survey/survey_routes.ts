// The routes of the pages in survey_pages.ts, for the phone and the wide route tables.
import { surveyPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function surveyWebRoutes(web: WideRoute): GetPage[] {
  return [
    web(
      '/survey-welcome',
      surveyPages.page('SurveyWelcomeScreen'),
      surveyPages.binding('SurveyWelcomeBinding'),
      Frame.screen(),
    ),
  ];
}

/** The phone table's entries. */
export function surveyPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  return [
    route(
      '/survey-welcome',
      surveyPages.page('SurveyWelcomeScreen'),
      surveyPages.binding('SurveyWelcomeBinding'),
    ),
  ];
}
