export { NativeOnboarding, type NativeOnboardingProps } from './NativeOnboarding';
export { OnboardingVignette } from './OnboardingVignette';
export { ONBOARDING_SLIDES, type OnboardingSlide, type OnboardingSlideKey } from './slides';
export { NATIVE_ONBOARDED_KEY, NOTIF_PROMPT_KEY, isNativeOnboarded, markNativeOnboarded } from './onboardingFlags';
