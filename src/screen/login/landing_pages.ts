// The landing, a new member's first page: a chunk of its own, so that the first page's code
// holds none of the other sign-in pages (see src/screen/base/navigation/feature_pages.ts).
export { LandingBinding } from './binding/landing_binding';
export { SignUpLoginScreen } from '../../screen_compilation/login/sign_up_login_screen';
export { SignUpLoginWebScreen } from '../../screen_compilation/login/sign_up_login_web_screen';
