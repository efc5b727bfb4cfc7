// The routes of the pages in in_app_questions_pages.ts, for the phone and the wide route tables.
import { inAppQuestionsPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function inAppQuestionsWebRoutes(web: WideRoute): GetPage[] {
  // The strings given to `page` and `binding` name exports of in_app_questions_pages.ts, so a
  // rename there has to be repeated here. '/who5-questions' and '/signup-who5-questions' open the
  // same screen and differ in their binding, which decides the controller the screen finds. The
  // three sign-up paths take the landing frame, the other two the questions frame.
  return [
    web(
      '/who5-questions',
      inAppQuestionsPages.page('WHO5QuestionScreen'),
      inAppQuestionsPages.binding('WHO5QuestionBinding'),
      Frame.questions(),
    ),
    web(
      '/backfilling-demographic',
      inAppQuestionsPages.page('BackFillQuestionsScreen'),
      inAppQuestionsPages.binding('BackFillQuestionsBinding'),
      Frame.questions(),
    ),
    web(
      '/signup-who5-questions',
      inAppQuestionsPages.page('WHO5QuestionScreen'),
      inAppQuestionsPages.binding('SignUpWHO5QuestionBinding'),
      Frame.landing(),
    ),
    web(
      '/start-signup-who5-questions',
      inAppQuestionsPages.page('SignUpStartWho5QuestionsScreen'),
      inAppQuestionsPages.binding('SignUpStartWHO5QuestionsBinding'),
      Frame.landing(),
    ),
    web(
      '/signup-questions',
      inAppQuestionsPages.page('SignUpQuestionScreen'),
      inAppQuestionsPages.binding('SignUpQuestionBinding'),
      Frame.landing(),
    ),
  ];
}

/** The phone table's entries. */
export function inAppQuestionsPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  // Holds the same five paths, screens and bindings as the wide table, but passes no frame. Keep
  // the two lists in step: pages are opened by path alone, as the WHO-5 start controller does with
  // '/signup-who5-questions', so a path present in one table only would be unknown on the other
  // layout.
  return [
    route(
      '/who5-questions',
      inAppQuestionsPages.page('WHO5QuestionScreen'),
      inAppQuestionsPages.binding('WHO5QuestionBinding'),
    ),
    route(
      '/backfilling-demographic',
      inAppQuestionsPages.page('BackFillQuestionsScreen'),
      inAppQuestionsPages.binding('BackFillQuestionsBinding'),
    ),
    route(
      '/signup-who5-questions',
      inAppQuestionsPages.page('WHO5QuestionScreen'),
      inAppQuestionsPages.binding('SignUpWHO5QuestionBinding'),
    ),
    route(
      '/start-signup-who5-questions',
      inAppQuestionsPages.page('SignUpStartWho5QuestionsScreen'),
      inAppQuestionsPages.binding('SignUpStartWHO5QuestionsBinding'),
    ),
    route(
      '/signup-questions',
      inAppQuestionsPages.page('SignUpQuestionScreen'),
      inAppQuestionsPages.binding('SignUpQuestionBinding'),
    ),
  ];
}
