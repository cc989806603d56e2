import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Profile, Session } from '../../core';
import { browserVault, type KeyValueArea } from '../../platform';
import { Onboarding, startStepOf } from '../../screens';
import { SignInScreen, type SignInProvider } from '../../services';
import { loadHeavyFonts, pushBackHandler, ScreenFrame, Splash, useBackHandler } from '../../ui';
import { resealStoredSession, saveSession, useStore, type Route } from '../../store';
import { readAuthSkipped, writeAuthSkipped } from './authSkipped';
import { backTarget } from './routerBack';
import { SaveFailed } from './SaveFailed';
import { StartFailed } from './StartFailed';
import type { FirstStart } from '../firstStart/readFirstStart';
import { SkipNotKept } from './SkipNotKept';
import { warmAssistantSoon } from './warmAssistantSoon';

/** The screen shown for each route; a route without one shows its frame empty. */
export type RouteScreens = Partial<Record<Route, ComponentType>>;

export interface AppRouterProps {
  settings: KeyValueArea;
  /** The per-launch area: the sign-in screen keeps its step there across a reload. */
  launchArea?: KeyValueArea;
  /** The query part of the launch address, for the onboarding `step`. */
  launchQuery: string;
  signInProvider: () => Promise<SignInProvider>;
  screens?: RouteScreens;
  /** The greeting the page drew before the app started, on a first start. */
  firstStart?: FirstStart | undefined;
}

/** Chooses the screen: splash, onboarding, sign-in, then the route's screen. */
export function AppRouter({
  settings,
  launchArea,
  launchQuery,
  signInProvider,
  screens = {},
  firstStart,
}: AppRouterProps) {
  const store = useStore();
  // Read once when the router starts; from then on it can only turn on.
  const [skipped, setSkipped] = useState(() => store.isDemo || readAuthSkipped(settings));
  // A greeting tapped before the app could answer has been left already.
  const [startStep] = useState(() =>
    firstStart?.left ? 1 : startStepOf(new URLSearchParams(launchQuery).get('step')),
  );
  // A profile whose write failed: kept so the user can retry without answering everything again.
  const [unsaved, setUnsaved] = useState<Profile | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [skipNotKept, setSkipNotKept] = useState(false);

  const keepProfile = (profile: Profile): void => {
    setSaving(true);
    store.saveProfile(profile).then(
      () => {
        setUnsaved(undefined);
        setSaving(false);
      },
      () => {
        setUnsaved(profile);
        setSaving(false);
      },
    );
  };

  // A token kept in the clear by an earlier version is sealed once per launch.
  useEffect(() => {
    void resealStoredSession(settings, browserVault);
  }, [settings]);

  useBackHandler(() => {
    const target = backTarget(store.route);
    if (target === undefined) return false;
    store.setRoute(target);
    return true;
  }, store.route);

  // A first start whose greeting the page drew goes on with it while the load confirms that nothing is
  // stored; the same view as once it has, so the greeting is taken over rather than drawn again.
  const onboarding = !store.ready ? firstStart !== undefined : !store.loadFailed && !store.profile;
  // A greeting that gives way to a stored profile has no step to move on from.
  const leftGreeting = firstStart !== undefined && store.ready && !onboarding;
  // The heavy faces are megabytes, and their arrival restyles the whole page: a launch past the
  // greeting adds them once its load is in, so they stay out of the reads its first screen waits for.
  const loadedPastGreeting = firstStart === undefined && store.ready;
  useEffect(() => {
    if (leftGreeting || loadedPastGreeting) loadHeavyFonts();
  }, [leftGreeting, loadedPastGreeting]);
  if (!store.ready && !onboarding) return <Splash />;

  const pastWelcome = (): void => {
    if (firstStart) loadHeavyFonts();
    warmAssistantSoon(store.warmAssistant);
  };

  // Empty lists after a failed load are not what the device holds: never onboarding over them.
  if (store.loadFailed) return <StartFailed onRetry={store.reload} onGoOn={store.continueWithFallback} />;

  if (onboarding || !store.profile) {
    return (
      <ScreenFrame name="onboarding">
        {unsaved ? (
          <SaveFailed busy={saving} onRetry={() => keepProfile(unsaved)} />
        ) : (
          <Onboarding
            startStep={startStep}
            greetedAt={firstStart?.shownAt}
            onPastWelcome={pastWelcome}
            onDone={keepProfile}
          />
        )}
      </ScreenFrame>
    );
  }

  if (!store.session && !skipped) {
    if (skipNotKept) {
      return (
        <ScreenFrame name="auth">
          <SkipNotKept onOk={() => setSkipped(true)} />
        </ScreenFrame>
      );
    }
    const done = (session: Session | undefined): void => {
      if (session) {
        // Written in the background: the token is sealed first, and the screen need not wait for it.
        void saveSession(session, settings, browserVault);
        store.setSession(session);
        return;
      }
      if (writeAuthSkipped(settings)) setSkipped(true);
      else setSkipNotKept(true);
    };
    return (
      <ScreenFrame name="auth">
        <SignInScreen
          profile={store.profile}
          onDone={done}
          signInProvider={signInProvider}
          registerBack={pushBackHandler}
          {...(launchArea ? { launchArea } : {})}
        />
      </ScreenFrame>
    );
  }

  const route: Route = store.route;
  const Screen = screens[route];
  return <ScreenFrame name={route}>{Screen && <Screen />}</ScreenFrame>;
}
