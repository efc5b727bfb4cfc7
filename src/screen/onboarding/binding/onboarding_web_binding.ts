import { OnboardingBinding } from './onboarding_binding';

/** The wide pages use the same controller. */
export class OnboardingWebBinding extends OnboardingBinding {}
