// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { SurveyWelcomeBinding } from './binding/survey_welcome_binding';
export { SurveyWelcomeScreen } from './view/survey_welcome_screen';
