export { Onboarding, answerMs } from './Onboarding';
export type { OnboardingProps } from './Onboarding';
export { WelcomeScreen, welcomeMs } from './WelcomeScreen';
export { NameStep } from './NameStep';
export { QuestionStep } from './QuestionStep';
export { OptionButton } from './OptionButton';
export {
  workOptions,
  toneOptions,
  addressOptions,
  budgetOptions,
  discoveryOptions,
  type OnboardingOption,
} from './options';
export { startStepOf } from './questions';
