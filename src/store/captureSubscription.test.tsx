/*
 * Drives the capture subscription end to end against an in-memory device: a memory capture plugin
 * emits notifications, the real capture service turns them into drafts, and a store controller
 * puts them in its inbox. Each test builds its own device through one helper and then compares the
 * controller's state with what the database holds. Captures run asynchronously after an emit, so
 * the tests poll for the expected state and then wait a little longer to catch an extra item. A
 * test must see the listener in place before it emits, and stops the subscription at its end.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { profileDefaults } from '../core';
import type { AssistantEngine } from '../assistant';
import { createMemoryCapture, createMemoryPlatform, type CaptureEvent } from '../platform';
import { captureEvent, listenForCaptures } from '../services';
import { createLedgerDb, type LedgerDb } from '../storage';
import { subscribeToCaptures } from './captureSubscription';
import { createStoreController } from './controller';
import { readLaunchAddress } from './launch';
import { testNow } from './testStore';

/**
 * A timer callback runs only after the promise callbacks already queued, so even a wait of 0 ms
 * lets that work finish first.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds the store without a view and subscribes it to a plugin the test controls. With `hold`
 * given, the first load cannot finish until that promise settles; without it the load runs freely.
 */
async function storeOnDevice(hold?: Promise<void>) {
  // A new factory for each call keeps stored data from passing between tests.
  const platform = createMemoryPlatform({ indexedDB: new IDBFactory(), now: testNow });
  const base = createLedgerDb(platform);
  // The profile is stored before the controller starts, so the first load finds a device already
  // in use.
  await base.setMeta('profile', { ...profileDefaults, name: 'Kavro', createdAt: testNow.toISOString() });
  // The first load's entry read can be held back, to see a capture wait for it.
  const db: LedgerDb = hold
    ? { ...base, allEntries: () => hold.then(() => base.allEntries()), onDroppedWrite: base.onDroppedWrite }
    : base;
  const controller = createStoreController({
    db,
    launch: readLaunchAddress(''),
    session: undefined,
    probeAi: () => Promise.resolve({ status: 'off' }),
    makeAiAdapter: () => ({
      parseEntries: () => Promise.resolve([]),
      planQuery: () => Promise.resolve(undefined),
    }),
    clock: () => testNow,
    startedAt: testNow,
  });
  const plugin = createMemoryCapture();
  // Keys are noted on entry to the capture step, before anything is stored, so an event handled
  // twice shows up here even if storage would fold the two into one.
  const captured: string[] = [];
  // The load is started but not awaited, because the subscription has to be in place while it may
  // still be running.
  const firstLoad = controller.start();
  const stop = subscribeToCaptures(controller, firstLoad, {
    listen: (handler, options) => listenForCaptures(handler, { ...options, plugin }),
    capture: (engine: AssistantEngine, event: CaptureEvent) => {
      captured.push(event.key ?? '');
      // Captures go through the unheld database, so a wait seen in a test comes from the
      // subscription and not from the capture's own reads.
      return captureEvent(engine, event, { db: base, now: () => testNow });
    },
  });
  return { controller, plugin, db: base, stop, captured, firstLoad };
}

/**
 * Each number gives its own key, amount and post time: 1 makes a payment of ₹101, or 10,100 paise,
 * posted 1 ms before the test's present. `fields` comes last and so replaces any of these.
 */
const debit = (n: number, fields: Partial<CaptureEvent> = {}): CaptureEvent => ({
  packageName: 'com.phonepe.app',
  title: 'Payment Successful',
  text: `₹${100 + n} paid to Reliance Fresh`,
  key: `post-${n}`,
  postedAt: testNow.getTime() - n,
  ...fields,
});

async function until(check: () => boolean, tries = 400): Promise<void> {
  // Checks every 5 ms and stops early on success; 400 tries allow at least about two seconds. The
  // check runs once more below, so a timeout fails the test there.
  for (let i = 0; i < tries && !check(); i += 1) await settle(5);
  expect(check()).toBe(true);
}

describe("the store's capture subscription", () => {
  it('a capture before the first load waits for it and lands on top of the loaded inbox', async () => {
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before anyone can call it.
    let release = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { controller, plugin, stop } = await storeOnDevice(hold);
    await until(() => plugin.listenerCount() === 1);
    plugin.emit(debit(1));
    // Gives the capture time to reach the inbox if it did not wait for the load; the empty inbox
    // below would then fail.
    await settle(20);
    expect(controller.getState().pending).toHaveLength(0);
    release();
    await until(() => controller.getState().pending.length === 1);
    expect(controller.getState().pending[0]!.draft).toMatchObject({
      amountPaise: 10_100,
      sourceApp: 'PhonePe',
    });
    stop();
  });

  it('ignores WhatsApp, stores an OTP without an item, and makes one item of a post seen twice', async () => {
    const { controller, plugin, db, stop } = await storeOnDevice();
    // A second call to start returns the promise of the first, so this waits for the running load
    // and does not begin another.
    await controller.start();
    await until(() => plugin.listenerCount() === 1);
    plugin.emit(debit(1, { packageName: 'com.whatsapp' }));
    plugin.emit(debit(2, { title: 'HDFC Bank', text: '123456 is your OTP. Do not share.' }));
    plugin.emit(debit(3));
    plugin.emit(debit(3));
    await until(() => controller.getState().pending.length === 1);
    // The poll ends at the first item, so this pause leaves time for a wrong second one to arrive.
    await settle(30);
    expect(controller.getState().pending).toHaveLength(1);
    // Four events leave three raw records but one inbox item, so a raw record does not imply an
    // item.
    expect(await db.allRaw()).toHaveLength(3);
    expect(await db.allPending()).toHaveLength(1);
    stop();
  });

  it('teaching a category renews the listener and no event is handled twice', async () => {
    const { controller, plugin, stop, captured } = await storeOnDevice();
    await controller.start();
    await until(() => plugin.listenerCount() === 1);
    const before = controller.getState().engine;
    // Left unawaited so that the next events overlap the change of rules, which rebuilds the
    // engine and so renews the listener.
    const teaching = controller.operations.teachCategory('Reliance Fresh', 'grocery');
    // Events while the renewed listener is being put in place.
    for (let n = 1; n <= 5; n += 1) {
      plugin.emit(debit(n));
      // Gives up one promise turn between events, so they fall at different steps of the renewal.
      await Promise.resolve();
    }
    await teaching;
    // Without a new engine there would be no second listener, and the checks below would prove
    // nothing about the handover.
    expect(controller.getState().engine).not.toBe(before);
    // At once and over the next turns: while the old listener and the new one are both in place.
    for (let n = 6; n <= 10; n += 1) {
      plugin.emit(debit(n));
      // Event 6 skips the pause, so 6 and 7 are emitted in the same turn.
      if (n > 6) await Promise.resolve();
    }
    await until(() => controller.getState().pending.length === 10);
    await settle(30);
    expect(plugin.listenerCount()).toBe(1);
    // Both sides are sorted as text, where post-10 comes before post-2. Comparing whole lists
    // catches a lost event as well as a repeated one.
    expect(captured.sort()).toEqual(Array.from({ length: 10 }, (_, i) => `post-${i + 1}`).sort());
    expect(controller.getState().pending).toHaveLength(10);
    stop();
    expect(plugin.listenerCount()).toBe(0);
  });

  it('a burst of 1,000 captures is stored once each, none lost, the inbox complete', async () => {
    const { controller, plugin, db, stop } = await storeOnDevice();
    await controller.start();
    await until(() => plugin.listenerCount() === 1);
    // Emitted without a pause, so the captures pile up. Amounts run from ₹100 to ₹1,099 with no
    // repeats, which lets the count of distinct amounts below reveal an overwritten item.
    for (let n = 0; n < 1000; n += 1) plugin.emit(debit(n));
    await until(() => controller.getState().pending.length === 1000, 2000);
    const raw = await db.allRaw();
    expect(raw).toHaveLength(1000);
    expect(new Set(raw.map((item) => item.meta.externalId)).size).toBe(1000);
    const stored = await db.allPending();
    expect(stored).toHaveLength(1000);
    expect(new Set(stored.map((item) => item.draft.amountPaise)).size).toBe(1000);
    stop();
  });
});
