import './onboarding.css';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useBackHandler } from '../../ui';
import { profileDefaults, type Profile } from '../../core';
import { NameStep } from './NameStep';
import { QuestionStep } from './QuestionStep';
import { lastStep, questions } from './questions';
import { StepHeader } from './StepHeader';
import { WelcomeScreen } from './WelcomeScreen';

export const answerMs = 280;

export interface OnboardingProps {
  onDone: (profile: Profile) => void;
  /** The first step, 0 to 6 (the `step` launch parameter). */
  startStep?: number;
  /** When the greeting went up, if the page drew it before the app started (`performance.now()`). */
  greetedAt?: number | undefined;
  /** Called once the greeting has moved on (at once when the flow starts past it). */
  onPastWelcome?: (() => void) | undefined;
  /** The clock for `createdAt`; the real one unless a test pins it. */
  now?: () => Date;
}

/** The first-start flow: the welcome, the name and five questions, handed back as one `Profile`. */
export function Onboarding({
  onDone,
  startStep = 0,
  greetedAt,
  onPastWelcome,
  now = () => new Date(),
}: OnboardingProps) {
  const [step, setStep] = useState(startStep);
  const [direction, setDirection] = useState<'forward' | 'back'>('forward');
  // State draws the steps; the ref gives the timers the answers as of their firing.
  const [answers, setAnswers] = useState<Profile>(() => ({ ...profileDefaults }));
  const answersRef = useRef<Profile>(answers);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finishedRef = useRef(false);
  // Once the answers are handed over they are being stored: the step stays as it is until the store
  // answers, so what the user sees is what is kept.
  const [handedOver, setHandedOver] = useState(false);
  const stepRef = useRef<HTMLDivElement>(null);
  const latestRef = useRef({ onDone, now, onPastWelcome });
  useEffect(() => {
    latestRef.current = { onDone, now, onPastWelcome };
  });

  useEffect(() => () => clearTimeout(timerRef.current), []);

  const pastWelcome = step > 0;
  useEffect(() => {
    if (pastWelcome) latestRef.current.onPastWelcome?.();
  }, [pastWelcome]);

  // A new step replaces the old one under the focus; its heading takes it, so a keyboard or screen
  // reader user carries on from the top of the new question instead of from the page.
  // A pick low on a long list leaves the page scrolled; the next question starts at its top. Both before
  // the step is painted: after it, the focus was on the page for a frame, where a key press was lost.
  useLayoutEffect(() => {
    stepRef.current?.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
    document.documentElement.scrollTop = 0;
  }, [step]);

  const goTo = useCallback((next: number, way: 'forward' | 'back') => {
    clearTimeout(timerRef.current);
    timerRef.current = undefined;
    setDirection(way);
    setStep(next);
  }, []);

  const leaveWelcome = useCallback(() => goTo(1, 'forward'), [goTo]);

  const back = (): void => {
    if (step >= 2 && !finishedRef.current) goTo(step - 1, 'back');
  };

  // The device's back button steps back too, from step 2 on; before that it leaves the app as usual.
  // While the answers are being stored it is held, so leaving cannot drop them half-way.
  useBackHandler(() => {
    if (finishedRef.current) return true;
    if (step < 2) return false;
    goTo(step - 1, 'back');
    return true;
  }, step);

  const answer = (questionStep: number, id: string): void => {
    if (finishedRef.current) return;
    const question = questions.find((q) => q.step === questionStep);
    if (!question) return;
    answersRef.current = question.withAnswer(answersRef.current, id);
    setAnswers(answersRef.current);
    clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => {
      timerRef.current = undefined;
      if (questionStep < lastStep) {
        goTo(questionStep + 1, 'forward');
        return;
      }
      if (finishedRef.current) return;
      finishedRef.current = true;
      setHandedOver(true);
      latestRef.current.onDone({ ...answersRef.current, createdAt: latestRef.current.now().toISOString() });
    }, answerMs);
  };

  if (step === 0) return <WelcomeScreen onNext={leaveWelcome} shownAt={greetedAt} />;

  const question = questions.find((q) => q.step === step);
  return (
    <div class="onboarding">
      <StepHeader step={step} onBack={back} locked={handedOver} />
      <div key={step} ref={stepRef} class={`step step-${direction}`} data-step={step}>
        {question ? (
          <QuestionStep
            label={question.label}
            heading={question.heading}
            sub={question.sub}
            options={question.options}
            answer={question.answerOf(answers)}
            saving={handedOver}
            onPick={(id) => answer(question.step, id)}
          />
        ) : (
          <NameStep
            name={answers.name}
            onSubmit={(name) => {
              answersRef.current = { ...answersRef.current, name };
              setAnswers(answersRef.current);
              goTo(2, 'forward');
            }}
          />
        )}
      </div>
    </div>
  );
}
