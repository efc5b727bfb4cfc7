// The routes of the pages in help_pages.ts, for the phone and the wide route tables.
import { EMenuItem } from '../../core/enum/menu/menu_item';
import { helpPages } from '../base/navigation/feature_pages';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';

/** The wide table's entries. */
export function helpWebRoutes(web: WideRoute): GetPage[] {
  // Each entry gives the path, the page, its binding and the frame, in that order, so the pages
  // without a binding (about us, crisis support info and the guide lines intro) pass undefined to
  // keep the frame in fourth place. Pages and bindings are named by strings that have to equal the
  // export names in help_pages.ts letter for letter, mixed spellings included:
  // SafetyCenterGiveFeedbackScreen goes with SafetyCentreGiveFeedbackBinding, and its path says
  // "center" too. The urgent crisis page passes the same menu item as '/i-need-help', while the
  // self-harm page shares INeedHelpBinding with it but passes no menu item.
  return [
    web(
      '/safety-centre',
      helpPages.page('SafetyCentreScreen'),
      helpPages.binding('SafetyCentreBinding'),
      Frame.screen(EMenuItem.safetyCentre),
    ),
    web(
      '/about-us',
      helpPages.page('AboutUsScreen'),
      undefined,
      Frame.withoutRightPane(EMenuItem.aboutQuillane),
    ),
    web(
      '/safety-centre-moderator-online',
      helpPages.page('ModeratorOnlineScreen'),
      helpPages.binding('ModeratorOnlineBinding'),
      Frame.screen(),
    ),
    web(
      '/services',
      helpPages.page('StudentServicesCampusScreen'),
      helpPages.binding('StudentServicesCampusBinding'),
      Frame.screen(EMenuItem.studentService),
    ),
    web(
      '/safety-center-give-feedback',
      helpPages.page('SafetyCenterGiveFeedbackScreen'),
      helpPages.binding('SafetyCentreGiveFeedbackBinding'),
      Frame.screen(),
    ),
    web(
      '/i-need-help',
      helpPages.page('INeedHelpScreen'),
      helpPages.binding('INeedHelpBinding'),
      Frame.help(EMenuItem.iNeedHelp),
    ),
    web(
      '/clinical-helpline',
      helpPages.page('ClinicalHelplineScreen'),
      helpPages.binding('ClinicalHelplineBinding'),
      Frame.help(EMenuItem.helpline),
    ),
    web(
      '/i-need-help-self-harm',
      helpPages.page('INeedHelpSelfHarmScreen'),
      helpPages.binding('INeedHelpBinding'),
      Frame.screen(),
    ),
    web(
      '/crisis-support-info',
      helpPages.page('CrisisSupportInfoScreen'),
      undefined,
      Frame.screen(),
    ),
    web(
      '/crisis-support-once',
      helpPages.page('CrisisSupportOnceScreen'),
      helpPages.binding('CrisisSupportOnceBinding'),
      Frame.screen(),
    ),
    web(
      '/guide-lines-intro',
      helpPages.page('GuideLinesIntroduceScreen'),
      undefined,
      Frame.screen(EMenuItem.guideForUse),
    ),
    web(
      '/guide-lines-detail',
      helpPages.page('GuideLinesDetailScreen'),
      helpPages.binding('GuideLinesDetailBinding'),
      Frame.screen(),
    ),
    web(
      '/crisis-support-urgent',
      helpPages.page('CrisisSupportUrgentScreen'),
      helpPages.binding('CrisisSupportBinding'),
      Frame.help(EMenuItem.iNeedHelp),
    ),
  ];
}

/** The phone table's entries. */
export function helpPhoneRoutes({ route }: PhoneRoutes): GetPage[] {
  // The paths are the same thirteen as in helpWebRoutes, with the same page and binding behind
  // each. A path that is added, renamed or dropped in one list needs the same change in the other,
  // or the two layouts stop offering the same pages. No frame is passed here, so a page without a
  // binding just leaves out the last argument: '/about-us' takes two arguments here and four in
  // the wide table. '/i-need-help' and '/i-need-help-self-harm' name one binding, so a change to
  // INeedHelpBinding reaches both pages on both layouts.
  return [
    route(
      '/safety-centre',
      helpPages.page('SafetyCentreScreen'),
      helpPages.binding('SafetyCentreBinding'),
    ),
    route('/about-us', helpPages.page('AboutUsScreen')),
    route(
      '/safety-centre-moderator-online',
      helpPages.page('ModeratorOnlineScreen'),
      helpPages.binding('ModeratorOnlineBinding'),
    ),
    route(
      '/services',
      helpPages.page('StudentServicesCampusScreen'),
      helpPages.binding('StudentServicesCampusBinding'),
    ),
    route(
      '/safety-center-give-feedback',
      helpPages.page('SafetyCenterGiveFeedbackScreen'),
      helpPages.binding('SafetyCentreGiveFeedbackBinding'),
    ),
    route('/i-need-help', helpPages.page('INeedHelpScreen'), helpPages.binding('INeedHelpBinding')),
    route(
      '/clinical-helpline',
      helpPages.page('ClinicalHelplineScreen'),
      helpPages.binding('ClinicalHelplineBinding'),
    ),
    route(
      '/i-need-help-self-harm',
      helpPages.page('INeedHelpSelfHarmScreen'),
      helpPages.binding('INeedHelpBinding'),
    ),
    route('/crisis-support-info', helpPages.page('CrisisSupportInfoScreen')),
    route(
      '/crisis-support-once',
      helpPages.page('CrisisSupportOnceScreen'),
      helpPages.binding('CrisisSupportOnceBinding'),
    ),
    route('/guide-lines-intro', helpPages.page('GuideLinesIntroduceScreen')),
    route(
      '/guide-lines-detail',
      helpPages.page('GuideLinesDetailScreen'),
      helpPages.binding('GuideLinesDetailBinding'),
    ),
    route(
      '/crisis-support-urgent',
      helpPages.page('CrisisSupportUrgentScreen'),
      helpPages.binding('CrisisSupportBinding'),
    ),
  ];
}
