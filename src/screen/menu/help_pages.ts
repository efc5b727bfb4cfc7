// The help pages and their bindings, one chunk of the web build. It is fetched ahead of need
// once the app has started, so the help pages open while the server cannot be reached.
export { AboutUsScreen } from './view/about_us_screen';
export { ClinicalHelplineScreen } from './view/clinical_helpline_screen';
export {
  CrisisSupportInfoScreen,
  CrisisSupportOnceScreen,
  CrisisSupportUrgentScreen,
} from './view/crisis_support_screens';
export { GuideLinesDetailScreen, GuideLinesIntroduceScreen } from './view/guide_lines_screens';
export { INeedHelpScreen, INeedHelpSelfHarmScreen } from './view/i_need_help_screen';
export {
  ModeratorOnlineScreen,
  SafetyCenterGiveFeedbackScreen,
  SafetyCentreScreen,
} from './view/safety_centre_screens';
export { StudentServicesCampusScreen } from './view/student_services_campus_screen';
export { ClinicalHelplineBinding } from './binding/clinical_helpline_binding';
export { CrisisSupportBinding } from './binding/crisis_support_binding';
export { CrisisSupportOnceBinding } from './binding/crisis_support_once_binding';
export { GuideLinesDetailBinding } from './binding/guide_lines_detail_binding';
export { INeedHelpBinding } from './binding/i_need_help_binding';
export { ModeratorOnlineBinding } from './binding/moderator_online_binding';
export { SafetyCentreBinding } from './binding/safety_centre_binding';
export { SafetyCentreGiveFeedbackBinding } from './binding/safety_centre_give_feedback_binding';
export { StudentServicesCampusBinding } from './binding/student_services_campus_binding';
