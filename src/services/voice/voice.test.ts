/*
 * Runs `createVoice` over an in-memory speech device and checks which recogniser is chosen and how
 * a listening run starts, reports and stops. Tests script the device by setting its outcome
 * fields, fire partial, state, result, error or end events by hand, then compare the recorded
 * callbacks and the plugin's call log. Fake timers drive the page wait and the stop limit, so the
 * first native start of a voice settles only once the clock is advanced. Each test builds its own
 * voice, because the page wait and the current run are kept inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySpeech, systemClock, type MemorySpeech } from '../../platform';
import { createVoice } from './createVoice';
import { nativeStopLimitMs, pageSettleMs, voiceMessages } from './messages';
import type { VoiceCallbacks } from './types';

/**
 * Texts and errors are kept as lists and ends as a count, so a repeated or unwanted callback shows
 * up and not just the last one.
 */
interface Heard {
  texts: string[];
  ends: number;
  errors: string[];
}

function listener(): VoiceCallbacks & { heard: Heard } {
  const heard: Heard = { texts: [], ends: 0, errors: [] };
  return {
    heard,
    onText: (text) => heard.texts.push(text),
    onEnd: () => {
      heard.ends += 1;
    },
    onError: (message) => heard.errors.push(message),
  };
}

/**
 * Hands back the speech double beside the voice, so a test scripts and inspects the very object
 * the voice uses. `native` answers only the shell question; whether a recogniser is there is set
 * on `speech`.
 */
function device(native: boolean, speech: MemorySpeech = createMemorySpeech()) {
  return { speech, voice: createVoice({ speech, isNativeApp: () => native, clock: systemClock }) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Starts listening and lets the page wait and every plugin answer pass. */
async function started(voice: ReturnType<typeof device>['voice'], callbacks: VoiceCallbacks) {
  // The promise is held, not awaited, because it cannot settle until the clock moves; awaiting it
  // here would hang the test.
  const pending = voice.startVoice(callbacks);
  await vi.advanceTimersByTimeAsync(pageSettleMs);
  return pending;
}

describe('voiceMode', () => {
  // Columns: inside the shell, native recogniser's answer, web recogniser there, expected mode.
  // With 'fails' the native question rejects, and the mode falls through to the web check just as
  // if the answer had been false.
  it.each([
    ['native shell, recogniser there, web too', true, true, true, 'native'],
    ['native shell, recogniser missing', true, false, true, 'web'],
    ['native shell, recogniser question fails', true, 'fails', true, 'web'],
    ['native shell, nothing at all', true, false, false, 'none'],
    ['browser with a web recogniser', false, true, true, 'web'],
    ['browser without one', false, true, false, 'none'],
  ] as const)('%s: %s', async (_name, native, available, web, mode) => {
    const speech = createMemorySpeech({ web });
    speech.native.isAvailable = available;
    expect(await device(native, speech).voice.voiceMode()).toBe(mode);
  });

  it('asks afresh on every call and never asks the plugin outside the shell', async () => {
    const { speech, voice } = device(false);
    expect(await voice.voiceMode()).toBe('web');
    speech.web.isAvailable = false;
    expect(await voice.voiceMode()).toBe('none');
    // `isNativeApp()` comes first in the condition, so false there short-circuits before
    // `native.available()` is called.
    expect(speech.native.calls).toEqual([]);
  });
});

describe('startVoice without a recogniser', () => {
  it('says so and gives no handle', async () => {
    const { voice } = device(false, createMemorySpeech({ web: false }));
    const callbacks = listener();
    expect(await voice.startVoice(callbacks)).toBeUndefined();
    expect(callbacks.heard.errors).toEqual([voiceMessages.unsupported]);
  });
});

describe('native listening', () => {
  it('starts in Hindi with partial results and no pop-up, after clearing old listeners', async () => {
    const { speech, voice } = device(true);
    const handle = await started(voice, listener());
    expect(handle).toBeDefined();
    expect(speech.native.starts).toEqual([
      { language: 'hi-IN', maxResults: 2, partialResults: true, popup: false },
    ]);
    // 'available' comes from the mode check, the other two from the start itself.
    // 'requestPermission' is absent because permission is already held, and the clearing comes
    // before the run adds its own listeners, which it would otherwise remove.
    expect(speech.native.calls.slice(0, 3)).toEqual(['available', 'hasPermission', 'removeAllListeners']);
  });

  it('passes the first candidate of each partial result on and ends on "stopped"', async () => {
    const { speech, voice } = device(true);
    const callbacks = listener();
    await started(voice, callbacks);
    speech.native.partial('chai', 'chay');
    speech.native.partial('chai bees');
    // Only the first candidate counts: when it is empty the event is dropped, and the second is
    // not used in its place.
    speech.native.partial('', 'ignored second candidate');
    speech.native.partial('  ');
    // With no candidates at all the first one is undefined, which the string check must catch
    // before `trim` is called.
    speech.native.partial();
    speech.native.partial('chai bees, auto saath');
    speech.native.state('started');
    expect(callbacks.heard.ends).toBe(0);
    speech.native.state('stopped');
    expect(callbacks.heard).toEqual({
      texts: ['chai', 'chai bees', 'chai bees, auto saath'],
      ends: 1,
      errors: [],
    });
  });

  it.each([
    ['denied, and denied again on request', [false], voiceMessages.noPermission, false],
    ['denied, then granted on request', [true], undefined, true],
  ] as const)('permission %s', async (_name, answers, error, starts) => {
    const { speech, voice } = device(true);
    speech.native.permission = false;
    // Queues the answers to the permission request; it is asked only because `hasPermission` says
    // no first.
    speech.native.requestAnswers.push(...answers);
    const callbacks = listener();
    const handle = await started(voice, callbacks);
    expect(handle !== undefined).toBe(starts);
    expect(callbacks.heard.errors).toEqual(error === undefined ? [] : [error]);
    expect(speech.native.calls.includes('start')).toBe(starts);
    expect(speech.native.calls).toContain('requestPermission');
  });

  // Both failures land in the same catch. In the second row the clean-up after the failure calls
  // `removeAllListeners` again and fails again, and that must add neither a second message nor a
  // rejection.
  it.each([
    ['the start', 'startOutcome'],
    ['clearing the old listeners', 'removeOutcome'],
  ] as const)('a failure of %s gives the start-failure message and no handle', async (_name, field) => {
    const { speech, voice } = device(true);
    speech.native[field] = 'fails';
    const callbacks = listener();
    expect(await started(voice, callbacks)).toBeUndefined();
    expect(callbacks.heard.errors).toEqual([voiceMessages.startFailed]);
  });

  it('waits for the page and 60 ms once per launch; a second run hears only its own events', async () => {
    const speech = createMemorySpeech({ loaded: false });
    const { voice } = device(true, speech);
    const first = listener();
    const pending = voice.startVoice(first);
    // The 60 ms begin only after the page has loaded, so even a full second before that starts
    // nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(speech.native.starts).toHaveLength(0);
    speech.loadPage();
    // Stops at 59 ms to pin the lower edge; the next single millisecond completes the wait.
    await vi.advanceTimersByTimeAsync(pageSettleMs - 1);
    expect(speech.native.starts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(speech.native.starts).toHaveLength(1);
    speech.native.partial('pehla');
    speech.native.state('stopped');

    // The first run is never stopped here. The second start mutes it and clears its listeners,
    // which is why 'doosra' reaches only the second listener.
    const second = listener();
    // No timer is advanced: the second start must not wait again.
    const handle = await voice.startVoice(second);
    expect(handle).toBeDefined();
    expect(speech.pageLoadWaits).toBe(1);
    speech.native.partial('doosra');
    speech.native.state('stopped');
    expect(first.heard).toEqual({ texts: ['pehla'], ends: 1, errors: [] });
    expect(second.heard).toEqual({ texts: ['doosra'], ends: 1, errors: [] });
  });
});

describe('native stop', () => {
  it('stops the recogniser, then clears its listeners', async () => {
    const { speech, voice } = device(true);
    const handle = await started(voice, listener());
    // Empties the log of the start's calls, so the comparison below sees only what the stop did.
    speech.native.calls.length = 0;
    await handle!.stop();
    expect(speech.native.calls).toEqual(['stop', 'removeAllListeners']);
    expect(speech.native.listenerCount()).toBe(0);
  });

  // Each row runs after the recogniser has reported 'stopped', so the middle row needs no fault of
  // its own. A plugin failure is swallowed in every case, since callers rely on a stop that never
  // rejects.
  it.each([
    ['rejects', 'stopOutcome', 'fails'],
    ['has already stopped by itself', 'stopOutcome', 'ok'],
    ['cannot clear its listeners', 'removeOutcome', 'fails'],
  ] as const)('completes when the recogniser %s', async (_name, field, outcome) => {
    const { speech, voice } = device(true);
    const callbacks = listener();
    const handle = await started(voice, callbacks);
    speech.native.state('stopped');
    speech.native[field] = outcome;
    await expect(handle!.stop()).resolves.toBeUndefined();
    // A second stop of the same run gets the promise stored by the first one, so the recogniser is
    // not asked again.
    await expect(handle!.stop()).resolves.toBeUndefined();
  });

  it('counts a stop that never settles as done after 1.5 s, and mutes the run from then on', async () => {
    const { speech, voice } = device(true);
    const callbacks = listener();
    const handle = await started(voice, callbacks);
    // A phone that answers neither the stop nor the clearing of listeners.
    speech.native.stopOutcome = 'hangs';
    // The clearing started at the limit is not awaited; if it were, this hang would keep the stop
    // from settling.
    speech.native.removeOutcome = 'hangs';
    let done = false;
    void handle!.stop().then(() => {
      done = true;
    });
    // One millisecond short of the limit, 1499 ms, the stop must still be pending.
    await vi.advanceTimersByTimeAsync(nativeStopLimitMs - 1);
    expect(done).toBe(false);
    // What arrives while stopping is still the user's speech.
    speech.native.partial('chai bees');
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(speech.native.calls.at(-1)).toBe('removeAllListeners');
    // The listeners are still attached, as their clearing hangs, so only the run's `live` flag
    // keeps these two events from the caller.
    speech.native.partial('late ghost');
    speech.native.state('stopped');
    expect(callbacks.heard).toEqual({ texts: ['chai bees'], ends: 0, errors: [] });
  });

  it('a stop that settles after the limit leaves the listeners of a newer run in place', async () => {
    const { speech, voice } = device(true);
    const first = await started(voice, listener());
    // 'held' keeps the plugin's stop open until `settleHeld`, so its answer can be made to arrive
    // after the newer run has started.
    speech.native.stopOutcome = 'held';
    const stopping = first!.stop();
    await vi.advanceTimersByTimeAsync(nativeStopLimitMs);
    await stopping;

    speech.native.stopOutcome = 'ok';
    const second = listener();
    await voice.startVoice(second);
    // The old stop now continues past its await. Its limit has already marked it done, so it skips
    // the clearing that would silence the second run.
    speech.native.settleHeld();
    await vi.advanceTimersByTimeAsync(0);
    speech.native.partial('chai bees');
    expect(second.heard.texts).toEqual(['chai bees']);
  });

  it('the stop of a run that a newer start replaced leaves the newer run listening', async () => {
    const { speech, voice } = device(true);
    const first = await started(voice, listener());
    const second = listener();
    await voice.startVoice(second);
    speech.native.calls.length = 0;
    // Both runs share one recogniser, so a replaced run only mutes itself and resolves without
    // calling the plugin.
    await first!.stop();
    expect(speech.native.calls).toEqual([]);
    speech.native.partial('chai bees');
    expect(second.heard.texts).toEqual(['chai bees']);
  });
});

describe('web listening', () => {
  it('uses one utterance in Hindi with interim results', async () => {
    const { speech, voice } = device(false);
    expect(await voice.startVoice(listener())).toBeDefined();
    const recognizer = speech.web.last();
    expect([recognizer.lang, recognizer.interimResults, recognizer.continuous, recognizer.started]).toEqual([
      'hi-IN',
      true,
      false,
      true,
    ]);
  });

  // Each argument of `result` is one phrase, and an array lists its alternatives, best first. The
  // second event gives 'chai bees,' plus ' auto saath'; the space comes from the phrase itself, as
  // the join adds none. The empty third event is dropped, so it does not wipe the text.
  it('joins the best alternative of every phrase of an event', async () => {
    const { speech, voice } = device(false);
    const callbacks = listener();
    await voice.startVoice(callbacks);
    const recognizer = speech.web.last();
    recognizer.result('chai bees,');
    recognizer.result(['chai bees,', 'chai bis,'], [' auto saath', ' auto sath']);
    recognizer.result();
    expect(callbacks.heard.texts).toEqual(['chai bees,', 'chai bees, auto saath']);
  });

  // The error handler does not end the run by itself; `onEnd` comes from the recogniser's own end
  // event, hence one of each.
  it('reports an error and then the end', async () => {
    const { speech, voice } = device(false);
    const callbacks = listener();
    await voice.startVoice(callbacks);
    speech.web.last().error('no-speech');
    speech.web.last().end();
    expect(callbacks.heard).toEqual({ texts: [], ends: 1, errors: [voiceMessages.notHeard] });
  });

  it('a recogniser that cannot start gives the start-failure message and no handle', async () => {
    const { speech, voice } = device(false);
    speech.web.startThrows = true;
    const callbacks = listener();
    expect(await voice.startVoice(callbacks)).toBeUndefined();
    expect(callbacks.heard.errors).toEqual([voiceMessages.startFailed]);
  });

  it('stop completes on a recogniser that has already ended, even when it throws', async () => {
    const { speech, voice } = device(false);
    const handle = await voice.startVoice(listener());
    const recognizer = speech.web.last();
    recognizer.end();
    // Throwing here mimics a browser that refuses to stop an ended recogniser; the count below
    // proves the call was made and its error swallowed.
    recognizer.stopThrows = true;
    await expect(handle!.stop()).resolves.toBeUndefined();
    expect(recognizer.stops).toBe(1);
  });
});
