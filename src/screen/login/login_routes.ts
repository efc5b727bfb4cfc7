// The routes of the pages in login_pages.ts, for the phone and the wide route tables.
import { loginPages } from '../base/navigation/feature_pages';
import { NormalLoginSignup } from '../../core/navigation/middle_ware';
import { Frame } from '../../core/navigation/page_frames';
import type { GetPage } from '../../core/navigation/get_page';
import type { PhoneRoutes, WideRoute } from '../../core/navigation/route_builders';
import type { ArgumentGuard } from '../../core/navigation/argument_guard';

// Pages that need live arguments, and where a bare address of one goes instead.
// The sign-up page hands over its own controller.
const chooseInstitutionGuard: ArgumentGuard = {
  requires: ['signUpController'],
  parent: '/signup-email',
};

/** The wide table's entries. */
export function loginWebRoutes(web: WideRoute): GetPage[] {
  // Each call passes path, page, binding, frame and options by position, so an entry without a
  // binding or frame must still hold the place with undefined when a later argument follows. The
  // number given to Frame.landing differs by page, from 500 to 620, and the institution page calls
  // it with none. Both quick sign-up paths open the same page with the same binding here, unlike
  // on the phone. Page and binding names are plain strings used for lookup, "Bingding" spelling
  // included, so a rename has to happen where they are registered as well.
  return [
    web('/app/verify-email', loginPages.page('VerifyEmailRedirectScreen'), undefined, undefined),
    web(
      '/login',
      loginPages.page('LoginWebScreen'),
      loginPages.binding('SignUpLoginBingding'),
      Frame.landing(500),
    ),
    web(
      '/login-email',
      loginPages.page('LoginWithEmailWebScreen'),
      loginPages.binding('LoginBingding'),
      Frame.landing(580),
    ),
    web(
      '/verify-otp-code',
      loginPages.page('InputEmailCodeWebScreen'),
      loginPages.binding('InputEmailCodeBinding'),
      Frame.landing(500),
    ),
    web(
      '/email-verify-otp-code',
      loginPages.page('InputEmailToGetCodeWebScreen'),
      loginPages.binding('InputEmailGetCodeBinding'),
      Frame.landing(500),
    ),
    web(
      '/app/reset-password',
      loginPages.page('ResetPasswordScreen'),
      loginPages.binding('ResetPasswordBinding'),
      Frame.landing(580),
      { transition: 'rightToLeft' },
    ),
    web(
      '/signup',
      loginPages.page('SignUpWebScreen'),
      loginPages.binding('SignUpLoginBingding'),
      Frame.landing(550),
    ),
    web(
      '/signup-email',
      loginPages.page('SignUpWithEmailWebScreen'),
      loginPages.binding('SignUpBingding'),
      Frame.landing(620),
    ),
    web(
      '/signup/choose-institution',
      loginPages.page('ChooseInstitutionScreen'),
      loginPages.binding('ChooseInstitutionBinding'),
      Frame.landing(),
      { argumentGuard: chooseInstitutionGuard },
    ),
    web(
      '/forgot-password',
      loginPages.page('NewForgotPasswordWebScreen'),
      loginPages.binding('ForgotPasswordBingding'),
      Frame.landing(500),
    ),
    web(
      '/blocked-user-feedback',
      loginPages.page('BlockedUserFeedbackScreen'),
      loginPages.binding('BlockedUserFeedbackBinding'),
      undefined,
    ),
    web(
      '/quick-sign-up-login',
      loginPages.page('QuickSignUpLoginWeb'),
      loginPages.binding('QuickSignUpLoginBingding'),
      Frame.landing(580),
      { middlewares: [new NormalLoginSignup()] },
    ),
    web(
      '/quick-sign-up-login-terms',
      loginPages.page('QuickSignUpLoginWeb'),
      loginPages.binding('QuickSignUpLoginBingding'),
      Frame.landing(580),
      { middlewares: [new NormalLoginSignup()] },
    ),
    web(
      '/quick-confirm-workplace',
      loginPages.page('QuickSignUpConfirmWorkplaceWeb'),
      undefined,
      Frame.landing(580),
      { middlewares: [new NormalLoginSignup()] },
    ),
  ];
}

/** The phone table's entries. */
export function loginPhoneRoutes({ route, plain }: PhoneRoutes): GetPage[] {
  // These are the same fourteen paths as in the wide table, in the same order, so an address
  // resolves in either layout; add or remove a path in both. Four pages serve both tables: the
  // verify-email redirect, password reset, institution choice and blocked-account pages. The
  // others name a phone version of their own. The two builders are taken off their object and
  // called bare, so they can't rely on "this". The institution entry shares its guard with the
  // wide table, which means opening it without signUpController leads to '/signup-email' in both
  // layouts.
  return [
    plain('/app/verify-email', loginPages.page('VerifyEmailRedirectScreen'), undefined, {}),
    route('/login', loginPages.page('LoginScreen'), loginPages.binding('SignUpLoginBingding')),
    route(
      '/login-email',
      loginPages.page('LoginWithEmailScreen'),
      loginPages.binding('LoginBingding'),
    ),
    route(
      '/verify-otp-code',
      loginPages.page('InputEmailCodeScreen'),
      loginPages.binding('InputEmailCodeBinding'),
    ),
    route(
      '/email-verify-otp-code',
      loginPages.page('InputEmailToGetCodeScreen'),
      loginPages.binding('InputEmailGetCodeBinding'),
    ),
    route(
      '/app/reset-password',
      loginPages.page('ResetPasswordScreen'),
      loginPages.binding('ResetPasswordBinding'),
    ),
    route('/signup', loginPages.page('SignUpScreen'), loginPages.binding('SignUpLoginBingding')),
    route(
      '/signup-email',
      loginPages.page('SignUpWithEmailScreen'),
      loginPages.binding('SignUpBingding'),
    ),
    route(
      '/signup/choose-institution',
      loginPages.page('ChooseInstitutionScreen'),
      loginPages.binding('ChooseInstitutionBinding'),
      { argumentGuard: chooseInstitutionGuard },
    ),
    route(
      '/forgot-password',
      loginPages.page('NewForgotPasswordScreen'),
      loginPages.binding('ForgotPasswordBingding'),
    ),
    route(
      '/blocked-user-feedback',
      loginPages.page('BlockedUserFeedbackScreen'),
      loginPages.binding('BlockedUserFeedbackBinding'),
    ),
    route(
      '/quick-sign-up-login',
      loginPages.page('QuickSignUpLogin'),
      loginPages.binding('QuickSignUpLoginBingding'),
      {
        middlewares: [new NormalLoginSignup()],
      },
    ),
    route(
      '/quick-sign-up-login-terms',
      loginPages.page('QuickSignUpLoginTerms'),
      loginPages.binding('QuickSignUpLoginTermsBingding'),
      { middlewares: [new NormalLoginSignup()] },
    ),
    route('/quick-confirm-workplace', loginPages.page('QuickConfirmWorkplaceScreen')),
  ];
}
