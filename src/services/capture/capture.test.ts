/*
 * Runs the notification capture path on in-memory platform pieces: an event becomes a raw event,
 * is masked, checked against recent posts, stored, and drafted by the assistant engine. Tests that
 * store get a fresh database and a hand-moved clock from setup, and since the memory of repeated
 * posts is kept per database object, it starts empty for each of them. The later suites cover the
 * listener's package filter and unsubscribe timing, and how permission calls answer when the
 * plugin is missing or fails.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createAssistantEngine } from '../../assistant';
import { createMemoryCapture, createMemoryPlatform, type CaptureEvent } from '../../platform';
import { createLedgerDb } from '../../storage';
import { captureEvent, testNotification } from './captureEvent';
import { listenForCaptures } from './listen';
import { maskedCopy, rawEventOf } from './rawEvent';
import { createRepeatedPosts } from './repeatedPosts';
import { capturePermission, openCaptureSettings } from './permission';

const engine = createAssistantEngine({ rules: [] });
const start = new Date(2024, 2, 15, 12, 0);

function setup() {
  const platform = createMemoryPlatform({ indexedDB: new IDBFactory(), now: start });
  const db = createLedgerDb(platform);
  let nowMs = start.getTime();
  // Reads nowMs on every call, so a later pass() also moves the clock of options that were already
  // handed out.
  const options = { db, now: () => new Date(nowMs) };
  return { db, options, pass: (ms: number) => (nowMs += ms) };
}

/**
 * The posting time is fixed in UTC, so the expected receivedAt is the same in every time zone,
 * while start is local noon.
 */
const phonePe = (fields: Partial<CaptureEvent> = {}): CaptureEvent => ({
  packageName: 'com.phonepe.app',
  appLabel: 'PhonePe',
  title: 'Payment Successful',
  text: '₹1,250 paid to Reliance Fresh. Txn ID T2403091845123456 from A/c XX4821',
  postedAt: Date.UTC(2024, 2, 15, 6, 0),
  key: '0|com.phonepe.app|7|null|10123',
  ...fields,
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which is enough
 * for the listener to be added or a rejected write to be swallowed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('captureEvent', () => {
  it('stores the event masked while the draft reads the unmasked text', async () => {
    const { db, options } = setup();
    const draft = await captureEvent(engine, phonePe(), options);
    expect(draft).toMatchObject({ amountPaise: 125_000, merchant: 'Reliance Fresh', sourceApp: 'PhonePe' });
    const [raw] = await db.allRaw();
    // The masked copy keeps the id of the unmasked event the engine reads, which is what ties the
    // draft to the stored record.
    expect(draft?.rawEventId).toBe(raw!.id);
    expect(raw).toMatchObject({ source: 'notification', receivedAt: '2024-03-15T06:00:00.000Z' });
    expect(raw!.id).toMatch(/^raw_/);
    expect(raw!.rawText.startsWith('Payment Successful — ₹1,250 paid to Reliance Fresh')).toBe(true);
    // rawText and meta.body are masked by separate calls, so checking one would not show a leak in
    // the other.
    for (const text of [raw!.rawText, raw!.meta.body!]) {
      expect(text).not.toContain('XX4821');
      expect(text).not.toContain('T2403091845123456');
    }
    expect(raw!.meta).toMatchObject({
      packageName: 'com.phonepe.app',
      appLabel: 'PhonePe',
      title: 'Payment Successful',
      externalId: '0|com.phonepe.app|7|null|10123',
    });
  });

  it.each([
    {
      name: 'title alone',
      event: { title: 'Paid ₹240 to Blinkit', text: undefined },
      rawText: 'Paid ₹240 to Blinkit',
    },
    {
      name: 'text alone',
      event: { title: '', text: 'Paid ₹240 to Blinkit' },
      rawText: 'Paid ₹240 to Blinkit',
    },
  ])('joins no dash with the $name', async ({ event, rawText }) => {
    const { db, options } = setup();
    // Both fields are taken out, then only the defined ones are put back, so the first case has no
    // text property at all instead of one set to undefined.
    const { text, title, ...rest } = phonePe();
    void text;
    void title;
    await captureEvent(
      engine,
      {
        ...rest,
        ...(event.title === undefined ? {} : { title: event.title }),
        ...(event.text === undefined ? {} : { text: event.text }),
      },
      options,
    );
    const [raw] = await db.allRaw();
    expect(raw!.rawText).toBe(rawText);
  });

  it('stores an OTP but makes no draft; without a posting time the receipt is now', async () => {
    const { db, options } = setup();
    const { postedAt, ...rest } = phonePe({ title: 'HDFC Bank', text: '123456 is your OTP. Do not share.' });
    void postedAt;
    expect(await captureEvent(engine, rest, options)).toBeUndefined();
    const [raw] = await db.allRaw();
    expect(raw!.receivedAt).toBe(start.toISOString());
  });

  it('the same post twice within ten minutes is stored twice but drafted once; later it counts again', async () => {
    const { db, options, pass } = setup();
    // Both calls start before either has stored anything. The second claim finds the first one's
    // pending promise, waits for it to settle true, and gives no draft.
    const [first, second] = await Promise.all([
      captureEvent(engine, phonePe(), options),
      captureEvent(engine, phonePe(), options),
    ]);
    expect([first, second].filter(Boolean)).toHaveLength(1);
    // The repeat at nine minutes gives no draft, but its claim still records the post again with
    // the new time, so the ten minutes now run from there.
    pass(9 * 60_000);
    expect(await captureEvent(engine, phonePe(), options)).toBeUndefined();
    // Another key, or the same key with another text (an update that changes the amount), is a new post.
    expect(await captureEvent(engine, phonePe({ key: 'other' }), options)).toBeDefined();
    expect(
      await captureEvent(engine, phonePe({ text: '₹1,300 paid to Reliance Fresh' }), options),
    ).toBeDefined();
    // Now at 19 minutes: 19 - 9 = 10, which is no longer inside the window, so the post is
    // forgotten and drafts again. Six calls were stored in all: two at the start, three at nine
    // minutes and this one.
    pass(10 * 60_000);
    expect(await captureEvent(engine, phonePe(), options)).toBeDefined();
    expect(await db.allRaw()).toHaveLength(6);
  });

  // Without a key there is no signature to compare, so claim returns at once with no earlier post,
  // even for identical texts.
  it('posts without a key are never taken for repeats', async () => {
    const { options } = setup();
    const { key, ...rest } = phonePe();
    void key;
    const drafts = await Promise.all([
      captureEvent(engine, rest, options),
      captureEvent(engine, rest, options),
    ]);
    expect(drafts.every(Boolean)).toBe(true);
  });

  it('a post stored by an earlier launch within the window is a repeat', async () => {
    const { db, options } = setup();
    await captureEvent(engine, phonePe({ postedAt: start.getTime() - 60_000 }), options);
    // A new launch shares the device's database but none of the memory.
    const fresh = createRepeatedPosts(db);
    // The claim has to be made on the masked copy, because the signature includes the text and the
    // database holds only masked text. The stored post is 60,000 ms old, well under the 600,000 ms
    // window. Going through captureEvent would reuse the memory kept for this database and never
    // test the seeding from storage.
    const claim = await fresh.claim(maskedCopy(rawEventOf(phonePe(), start)), start.getTime());
    expect(await claim.earlier).toBe(true);
  });

  it('fails when the raw event cannot be stored, and a repeat then stands in for it', async () => {
    const { db, options } = setup();
    const putRaw = db.putRaw;
    let failNext = true;
    db.putRaw = (event) => {
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('disk'));
      }
      return putRaw(event);
    };
    const first = captureEvent(engine, phonePe(), options);
    // Started before the first call's failure is known, so it claims as a repeat. When the first
    // write fails, its promise settles false and this call goes on to make the draft.
    const second = captureEvent(engine, phonePe(), options);
    await expect(first).rejects.toThrow('disk');
    expect(await second).toBeDefined();
  });
});

describe('testNotification', () => {
  it('gives the draft at once even when storing fails, as PhonePe by default', async () => {
    const { db, options } = setup();
    db.putRaw = () => Promise.reject(new Error('disk'));
    // The result is compared without await: the draft is returned synchronously while the write is
    // still under way. The undefined package name selects the PhonePe default.
    expect(testNotification(engine, 'Paid ₹240 to Blinkit', undefined, options)).toMatchObject({
      amountPaise: 24_000,
      sourceApp: 'PhonePe',
    });
    await settle();
  });
});

describe('listenForCaptures', () => {
  it('passes allowed packages only, and stops on unsubscribe', async () => {
    const plugin = createMemoryCapture();
    const seen: string[] = [];
    let live = 0;
    const stop = listenForCaptures((event) => seen.push(event.packageName), {
      plugin,
      onLive: () => (live += 1),
    });
    // The listener is added in a promise callback, so events emitted before this wait would be
    // missed.
    await settle();
    expect(live).toBe(1);
    // Only the first and last get through: the others are an app not on the list, a name in the
    // wrong case, an event without a package, and no event at all.
    for (const event of [
      phonePe(),
      phonePe({ packageName: 'com.whatsapp' }),
      phonePe({ packageName: 'com.PhonePe.app' }),
      { text: 'no package' },
      undefined,
      phonePe({ packageName: 'com.samsung.android.messaging' }),
    ]) {
      plugin.emit(event);
    }
    expect(seen).toEqual(['com.phonepe.app', 'com.samsung.android.messaging']);
    stop();
    expect(plugin.listenerCount()).toBe(0);
    plugin.emit(phonePe());
    expect(seen).toHaveLength(2);
  });

  it('an unsubscribe before the listener is in place leaves none behind', async () => {
    const plugin = createMemoryCapture();
    // Stops in the same turn, before there is a handle to remove. The listener is still added
    // afterwards, and must then be removed as soon as its handle arrives.
    listenForCaptures(() => {}, { plugin })();
    await settle();
    expect(plugin.listenerCount()).toBe(0);
  });

  // An explicit undefined counts as a given plugin, so the native one is not looked up; the empty
  // object has no addListener.
  it.each([{ plugin: undefined }, { plugin: {} }])('without a usable plugin does nothing', ({ plugin }) => {
    const stop = listenForCaptures(() => {}, { plugin });
    expect(() => stop()).not.toThrow();
  });
});

describe('capturePermission', () => {
  // Only an explicit supported: false means unsupported; an answer that leaves the field out is
  // judged by granted alone.
  it.each([
    [{ granted: true, supported: true }, 'granted'],
    [{ granted: true }, 'granted'],
    [{ granted: false }, 'denied'],
    [{ granted: true, supported: false }, 'unsupported'],
  ] as const)('%o reads %s', async (answer, expected) => {
    expect(await capturePermission({ hasPermission: () => Promise.resolve(answer) })).toBe(expected);
  });

  it('is unsupported without the plugin, without the call, or when the call fails', async () => {
    // Passing undefined selects the default parameter, so this expects the native lookup to find
    // no plugin in the test run.
    expect(await capturePermission(undefined)).toBe('unsupported');
    expect(await capturePermission({})).toBe('unsupported');
    expect(await capturePermission({ hasPermission: () => Promise.reject(new Error('x')) })).toBe(
      'unsupported',
    );
  });

  it('opens the settings through the plugin, and does nothing without it', async () => {
    const plugin = createMemoryCapture();
    await openCaptureSettings(plugin);
    await openCaptureSettings(undefined);
    // The rejection must be swallowed: if it came through, this await would fail the test.
    await openCaptureSettings({ openSettings: () => Promise.reject(new Error('x')) });
    expect(plugin.settingsOpened).toBe(1);
  });
});
