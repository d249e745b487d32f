export { OnBoardingGuides, ONBOARDING_GUIDE_DELAY_MS } from './OnBoardingGuides';
export type { OnBoardingGuidesProps } from './OnBoardingGuides';
export { onBoardingGuideData } from './onBoardingGuideData';
