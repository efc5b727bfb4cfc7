// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { SplashBinding, SplashSocialSignUpBinding } from './binding/splash_binding';
export {
  SplashEmptySocialSignUpViewScreen,
  SplashEmptyViewScreen,
} from './view/splash_empty_view_screen';
