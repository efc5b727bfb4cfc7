// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { BlockedUserFeedbackBinding } from './binding/blocked_user_feedback_binding';
export { ChooseInstitutionBinding } from './binding/choose_institution_binding';
export { ForgotPasswordBingding } from './binding/forgot_password_bingding';
export { InputEmailCodeBinding } from './binding/input_email_code_binding';
export { InputEmailGetCodeBinding } from './binding/input_email_get_code_binding';
export { LoginBingding } from './binding/login_bingding';
export { QuickSignUpLoginBingding } from './binding/quick_sign_up_login_bingding';
export { QuickSignUpLoginTermsBingding } from './binding/quick_sign_up_login_terms_bingding';
export { ResetPasswordBinding } from './binding/reset_password_binding';
export { SignUpBingding } from './binding/sign_up_bingding';
export { SignUpLoginBingding } from './binding/sign_up_login_bingding';
/** The landing runs One Tap through it. */
export { SignUpLoginController } from './controller/sign_up_login_controller';
export { BlockedUserFeedbackScreen } from './view/blocked_user_feedback_screen';
export { ChooseInstitutionScreen } from './view/choose_institution_screen';
export {
  InputEmailCodeScreen,
  InputEmailCodeWebScreen,
  InputEmailToGetCodeScreen,
  InputEmailToGetCodeWebScreen,
} from './view/input_email_code_screens';
export { LoginScreen, LoginWebScreen } from './view/login_screen';
export { LoginWithEmailScreen, LoginWithEmailWebScreen } from './view/login_with_email_screen';
export {
  NewForgotPasswordScreen,
  NewForgotPasswordWebScreen,
  ResetPasswordScreen,
} from './view/password_screens';
export {
  SignUpScreen,
  SignUpWebScreen,
  SignUpWithEmailScreen,
  SignUpWithEmailWebScreen,
} from './view/sign_up_screens';
export {
  QuickConfirmWorkplaceScreen,
  QuickSignUpConfirmWorkplaceWeb,
} from './view/quick_confirm_workplace_screen';
export {
  QuickSignUpLogin,
  QuickSignUpLoginTerms,
  QuickSignUpLoginWeb,
} from './view/quick_sign_up_screens';
export { VerifyEmailRedirectScreen } from './view/verify_email_screens';
