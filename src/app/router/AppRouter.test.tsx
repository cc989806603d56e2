/*
 * Runs the router over the store on a test device and checks which screen each kind of launch
 * reaches, from splash or greeting through onboarding and sign-in to a route. A test prepares a
 * device, launches over it, taps buttons by their visible text and reads the name of the frame on
 * show. Launching twice over one device stands for closing and reopening the app, since what was
 * stored stays with the device. The document's head is shared between tests, so those that look at
 * the heavy fonts first clear what earlier launches added.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { profileDefaults, type Profile } from '../../core';
import type { SignInProvider } from '../../services';
import { runBackHandlers } from '../../ui';
import { StoreProvider, type AppStoreDeps } from '../../store';
import { failing, testDevice, testNow } from '../../store/testStore';
import type { FirstStart } from '../firstStart/readFirstStart';
import { AppRouter } from './AppRouter';

const kavro: Profile = { ...profileDefaults, name: 'Kavro', createdAt: testNow.toISOString() };

/**
 * A provider that never arrives: these tests stop at the sign-in screen or skip past it, so none
 * needs one.
 */
const never = () => new Promise<SignInProvider>(() => undefined);

/** The store's facilities on a test device, as a launch with `query` gets them. */
function storeDeps(
  device: ReturnType<typeof testDevice>,
  query = '',
  db = device.launchDb(),
  settings = device.platform.settings,
): AppStoreDeps {
  // The assistant is off and its adapter answers with nothing, so no test depends on a model.
  return {
    db,
    settings,
    launchQuery: () => query,
    probeAi: () => Promise.resolve({ status: 'off' }),
    makeAiAdapter: () => ({
      parseEntries: () => Promise.resolve([]),
      planQuery: () => Promise.resolve(undefined),
    }),
    clock: () => device.platform.clock.now(),
    startedAt: testNow,
  };
}

async function launch(
  device: ReturnType<typeof testDevice>,
  query = '',
  db = device.launchDb(),
  settings = device.platform.settings,
) {
  const view = render(
    <StoreProvider deps={storeDeps(device, query, db, settings)}>
      <AppRouter settings={settings} launchQuery={query} signInProvider={never} />
    </StoreProvider>,
  );
  // The splash has to be there on the first render, and its going means the store is ready.
  // Callers can therefore check the frame straight after awaiting a launch, without waiting again.
  expect(view.container.querySelector('[data-screen="splash"]')).not.toBeNull();
  await waitFor(() => expect(view.container.querySelector('[data-screen="splash"]')).toBeNull());
  return view;
}

/** A launch over the greeting the page drew: no splash comes first, so nothing waits for one. */
function launchOverGreeting(device: ReturnType<typeof testDevice>, firstStart: FirstStart) {
  // With a first start given, the router shows onboarding while the store is still loading, so
  // this returns at once and the load finishes during the test.
  return render(
    <StoreProvider deps={storeDeps(device)}>
      <AppRouter
        settings={device.platform.settings}
        launchQuery=""
        signInProvider={never}
        firstStart={firstStart}
      />
    </StoreProvider>,
  );
}

/** The device's database, refusing its first `refusals` opens as a busy or broken engine would. */
function refusingFirst(real: IDBFactory, refusals: number): IDBFactory {
  // The count belongs to the returned factory, so opens by a retry add to those of the launch.
  // With 1 refusal the first open throws and the second goes through; with Infinity none does.
  let opens = 0;
  return new Proxy(real, {
    get(target, key) {
      if (key !== 'open') return Reflect.get(target, key) as unknown;
      return (name: string, version?: number) => {
        opens += 1;
        if (opens <= refusals) throw new DOMException('The database is busy', 'UnknownError');
        // Called on the real factory and not on the proxy, because a native method can reject a
        // foreign "this".
        return target.open(name, version);
      };
    },
  });
}

/** A device whose database holds Kavro's profile from earlier launches. */
async function usedDevice(refusals: number) {
  // The profile is written through one device, then a second is built over the same database with
  // a copy of the first one's settings. The copy matters: it carries the storage marker that says
  // this device has stored before.
  const earlier = testDevice();
  await earlier.launchDb().setMeta('profile', kavro);
  const real = earlier.platform.indexedDB as IDBFactory;
  return testDevice({
    indexedDB: refusingFirst(real, refusals),
    settings: earlier.platform.settings.snapshot(),
  });
}

const heavyFonts = () => document.head.querySelector('link[data-fonts="heavy"]');

/** Lets the heavy faces an earlier launch asked for arrive, then takes them out again. */
async function withoutHeavyFonts(): Promise<void> {
  // The wait comes before the removal because a link asked for by an earlier test may be added
  // late, and would then be taken for this test's own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  heavyFonts()?.remove();
}
/**
 * Gives undefined when no main element carries a screen name, as with the failed-start message,
 * which the router shows outside a ScreenFrame.
 */
const frame = () => document.querySelector('main[data-screen]')?.getAttribute('data-screen');

describe('AppRouter', () => {
  it('gates a first start through onboarding (from `step`) and sign-in, and remembers a skip', async () => {
    const device = testDevice();
    const first = await launch(device, '?step=6');
    expect(frame()).toBe('onboarding');
    // This answer completes onboarding. The router saves the profile and moves to sign-in only
    // once the store holds it, hence the wait.
    fireEvent.click(screen.getByText('Kahin aur se'));
    await waitFor(() => expect(frame()).toBe('auth'));
    // The profile of `step=6` has no name: the heading is worded without one.
    expect(screen.getByRole('heading').textContent).toBe('Sab taiyar hai.');

    fireEvent.click(screen.getByText('Abhi nahi — bina account ke chalao'));
    expect(frame()).toBe('home');
    expect(device.platform.settings.getItem('milvaro-auth-skipped')).toBe('1');

    first.unmount();
    // The second launch finds the profile in the device's storage and the skip in its settings, so
    // neither gate shows.
    await launch(device);
    expect(frame()).toBe('home');
  });

  it('skips sign-in in demo mode and walks back from trip to trips to home', async () => {
    // Demo mode turns the skip on from the start, so no session is needed to reach the trip.
    await launch(testDevice(), '?demo&route=trip&trip=trip_demo');
    expect(frame()).toBe('trip');
    let consumed = false;
    void act(() => {
      consumed = runBackHandlers();
    });
    expect(consumed).toBe(true);
    expect(frame()).toBe('trips');
    void act(() => {
      runBackHandlers();
    });
    expect(frame()).toBe('home');
    // Home has no back target, so the router's handler returns false and the step back is left
    // unconsumed.
    expect(runBackHandlers()).toBe(false);
  });

  it('keeps the answers and offers a retry when the profile cannot be written', async () => {
    const device = testDevice();
    const db = device.launchDb();
    // Only writing the profile fails; the load still works, so onboarding is reached as usual.
    const broken = failing(db, ['setMeta']);
    await launch(device, '?step=6', broken);
    fireEvent.click(screen.getByText('GitHub / dev community'));
    await screen.findByText('Jawab save nahi ho paye');
    // The failure message takes the place of the questions inside the same onboarding frame, so
    // the frame name alone would not tell the two apart.
    expect(frame()).toBe('onboarding');
    fireEvent.click(screen.getByText('Dobara try karo'));
    // The failed retry ends on the same message, with the button ready for another try.
    await waitFor(() =>
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Dobara try karo' }).disabled).toBe(false),
    );
    expect(screen.getByText('Jawab save nahi ho paye')).toBeTruthy();
    expect(frame()).toBe('onboarding');
  });

  it('keeps the answers when the full settings area drops the profile, and stores it on the retry', async () => {
    // The marker "ls" keeps the store in the settings area itself. The filler's 300 characters use
    // up most of the capacity of 400, and the profile no longer fits in the rest.
    const device = testDevice({
      settings: { 'milvaro:storage': 'ls', filler: 'x'.repeat(300) },
      settingsCapacity: 400,
    });
    await launch(device, '?step=6');
    fireEvent.click(screen.getByText('GitHub / dev community'));
    await screen.findByText('Jawab save nahi ho paye');
    expect(frame()).toBe('onboarding');
    expect(device.platform.settings.getItem('milvaro:meta:profile')).toBeNull();
    expect(device.platform.settings.getItem('milvaro:storage')).toBe('ls');
    // Makes room, so the same write can succeed. The retry sends the profile kept from the first
    // attempt, which is why the stored text holds the answer tapped before the failure.
    device.platform.settings.removeItem('filler');
    fireEvent.click(screen.getByText('Dobara try karo'));
    await waitFor(() => expect(frame()).toBe('auth'));
    expect(device.platform.settings.getItem('milvaro:meta:profile')).toContain('"discovery":"github"');
  });

  it('offers a retry instead of onboarding when the stored data does not open, and finds it on the retry', async () => {
    // One refusal: the launch's open fails and the retry's open succeeds.
    const device = await usedDevice(1);
    await launch(device);
    await screen.findByText('Hisaab abhi khula nahi');
    expect(frame()).toBeUndefined();
    // The way on without the stored data is not offered yet; it takes a failed retry first, as the
    // next test shows.
    expect(screen.queryByText('Abhi ke liye aage badho')).toBeNull();
    fireEvent.click(screen.getByText('Dobara try karo'));
    await waitFor(() => expect(frame()).toBe('auth'));
    expect(screen.getByRole('heading', { name: 'Sab taiyar hai, Kavro.' })).toBeTruthy();
    expect(device.platform.settings.getItem('milvaro:storage')).toBe('idb');
  });

  it('lets the user go on for this launch once a retry has failed too, keeping the marker', async () => {
    const device = await usedDevice(Infinity);
    await launch(device);
    fireEvent.click(await screen.findByText('Dobara try karo'));
    const goOn = await screen.findByText('Abhi ke liye aage badho');
    // Focus comes back to the retry button after the failed retry; waiting for it makes sure that
    // attempt has settled before going on.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Dobara try karo'));
    fireEvent.click(goOn);
    await waitFor(() => expect(frame()).toBe('onboarding'));
    // Going on without the database must not rewrite the marker, which still says where the
    // earlier data lies.
    expect(device.platform.settings.getItem('milvaro:storage')).toBe('idb');
  });

  it('shows sign-in to a stored profile without a session', async () => {
    const device = testDevice();
    const db = device.launchDb();
    await db.setMeta('profile', kavro);
    await launch(device, '', db);
    expect(frame()).toBe('auth');
    expect(screen.getByRole('heading').textContent).toBe('Sab taiyar hai, Kavro.');
  });

  it('says once that a skip could not be kept, then goes on; the next launch asks again', async () => {
    const device = testDevice();
    const db = device.launchDb();
    await db.setMeta('profile', kavro);
    const settings = device.platform.settings;
    // Inherits everything from the real settings and replaces setItem alone. Just the skip key is
    // refused; other writes reach the device as usual.
    const full = Object.assign(Object.create(settings) as typeof settings, {
      setItem: (key: string, value: string) => {
        if (key === 'milvaro-auth-skipped') throw new DOMException('full', 'QuotaExceededError');
        settings.setItem(key, value);
      },
    });
    const view = await launch(device, '', db, full);
    expect(frame()).toBe('auth');
    fireEvent.click(screen.getByText('Abhi nahi — bina account ke chalao'));
    // The frame stays "auth" because the message is shown inside it; the heading is what changes.
    expect(frame()).toBe('auth');
    expect(screen.getByRole('heading').textContent).toBe('Ye choice yaad nahi reh payegi');
    fireEvent.click(screen.getByText('Theek hai, aage chalo'));
    // The skip now lives only in the router's state, so it lasts until the unmount below.
    expect(frame()).toBe('home');

    view.unmount();
    await launch(device, '', db);
    expect(frame()).toBe('auth');
  });

  it('goes on with a greeting the page drew while the load runs, from the name once it was tapped', async () => {
    await withoutHeavyFonts();
    const greeted = launchOverGreeting(testDevice(), { shownAt: performance.now(), left: false });
    // At once, before the load has answered: the greeting, never the splash over it.
    expect(frame()).toBe('onboarding');
    expect(screen.getByTestId('welcome')).not.toBeNull();
    // The heavy faces wait for the greeting to move on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(heavyFonts()).toBeNull();
    fireEvent.click(screen.getByText('Aage badho'));
    await waitFor(() => expect(heavyFonts()).not.toBeNull());
    expect(screen.getByRole('heading').textContent).toBe('Naam kya hai tumhara?');
    // Gives the load time to answer. The heading must stay the same, since onboarding that was
    // mounted afresh would fall back to its starting step.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('heading').textContent).toBe('Naam kya hai tumhara?');
    greeted.unmount();

    // A greeting already left starts onboarding at step 1, the name question, without a tap.
    launchOverGreeting(testDevice(), { shownAt: performance.now(), left: true });
    expect(frame()).toBe('onboarding');
    expect(screen.getByRole('heading').textContent).toBe('Naam kya hai tumhara?');
  });

  it("asks for the assistant's code of a first start a moment after the greeting moves on", async () => {
    await withoutHeavyFonts();
    const device = testDevice();
    // Wraps the real import, so the calls can be counted while the code still loads.
    const loadEngineCode = vi.fn(() => import('../../store/engineCode'));
    render(
      <StoreProvider
        deps={{ ...storeDeps(device), nothingStored: () => Promise.resolve(true), loadEngineCode }}
      >
        <AppRouter
          settings={device.platform.settings}
          launchQuery=""
          signInProvider={never}
          firstStart={{ shownAt: performance.now(), left: false }}
        />
      </StoreProvider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(loadEngineCode).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Aage badho'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByRole('heading').textContent).toBe('Naam kya hai tumhara?');
    // The tap only starts a delay: 200 ms later the code has still not been asked for, which keeps
    // it clear of the step change. The wait below then sees the one call.
    expect(loadEngineCode).not.toHaveBeenCalled();
    await waitFor(() => expect(loadEngineCode).toHaveBeenCalledTimes(1));
  });

  it('adds the heavy faces to a launch past the greeting only once its load is in', async () => {
    await withoutHeavyFonts();
    const device = testDevice();
    const db = device.launchDb();
    await db.setMeta('profile', kavro);
    let release = (): void => undefined;
    // The promise's callback runs at once, so release is the real resolver before anything is
    // rendered.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Reading the entries hangs until release is called, which keeps the store not ready for as
    // long as the test wants.
    const heldDb = { ...db, allEntries: async () => (await held, db.allEntries()) };
    const view = render(
      <StoreProvider deps={storeDeps(device, '', heldDb)}>
        <AppRouter settings={device.platform.settings} launchQuery="" signInProvider={never} />
      </StoreProvider>,
    );
    // Past the page's load and the faces' own delay, the reads still out: nothing added yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(view.container.querySelector('[data-screen="splash"]')).not.toBeNull();
    expect(heavyFonts()).toBeNull();
    release();
    await waitFor(() => expect(frame()).toBe('auth'));
    await waitFor(() => expect(heavyFonts()).not.toBeNull());
  });

  it('leaves a greeting for the stored profile the load finds after all', async () => {
    await withoutHeavyFonts();
    const device = testDevice();
    await device.launchDb().setMeta('profile', kavro);
    launchOverGreeting(device, { shownAt: performance.now(), left: false });
    expect(frame()).toBe('onboarding');
    // Once ready with a profile, the router drops onboarding although nobody tapped. The heavy
    // fonts checked below then come from the router's own effect, as the tap that would load them
    // never happened.
    await waitFor(() => expect(frame()).toBe('auth'));
    expect(screen.getByRole('heading').textContent).toBe('Sab taiyar hai, Kavro.');
    await waitFor(() => expect(heavyFonts()).not.toBeNull());
  });
});
