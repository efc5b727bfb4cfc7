// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export { OnboardingBinding } from './binding/onboarding_binding';
export { OnboardingWebBinding } from './binding/onboarding_web_binding';
export { OnboardingScreen, OnboardingWebScreen } from './view/onboarding_screens';
