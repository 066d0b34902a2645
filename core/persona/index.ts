export { pickCompanionLine, COMPANION_LINES, type CompanionMoment, type CompanionContext } from './lines';
export { onboardingTourSteps, type TourStep, type TourPage } from './tour';
