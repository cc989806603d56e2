/*
 * Renders the settings sheet inside a real StoreProvider over an in-memory ledger, with a fake
 * device in place of the platform services. A test builds a device with fakeDevice, passes it to
 * openSheet, then clicks as a user would and checks both the text on screen and the calls the
 * device recorded. openSheet seeds the database before rendering, and Ready holds the sheet back
 * until the store has loaded that data, so the first text a test sees already reflects its own
 * profile and entries. Each call gets its own database, so nothing carries over between tests.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { profileDefaults, type BackupFile, type Entry, type Profile, type Session } from '../../core';
import { createMemoryPlatform } from '../../platform';
import type { PermissionState, ReminderSettings } from '../../services';
import { backupText, createLedgerDb, makeBackup, restoreBackup } from '../../storage';
import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { StoreProvider, useStore, type AppStoreDeps } from '../../store';
import type { SettingsDevice } from './settingsDevice';
import { SettingsSheet } from './SettingsSheet';
import { hourLabel } from './settingsTexts';

/**
 * Month 2 is March, because Date counts months from 0, so this is noon local time on 15 March
 * 2024. The platform, the store's clock and the entries share it, which keeps results independent
 * of the real day.
 */
const now = new Date(2024, 2, 15, 12, 0);
const kavro: Profile = { ...profileDefaults, name: 'Kavro', createdAt: now.toISOString() };

/**
 * Takes rupees and stores paise, so entry('chai', 20) holds 2000. The id doubles as the title,
 * which lets a test find an entry by either one.
 */
const entry = (id: string, rupees: number, type: Entry['type'] = 'expense'): Entry => ({
  id,
  title: id,
  amountPaise: rupees * 100,
  type,
  paidWith: 'cash',
  occurredAt: now.toISOString(),
  source: 'manual',
  confidence: 0.9,
  warnings: [],
  status: 'confirmed',
  createdAt: now.toISOString(),
  updatedAt: now.toISOString(),
});

/**
 * Builds a device whose members are all vi.fn mocks. Using `satisfies` instead of a type
 * annotation checks the shape yet keeps the mock types, so tests can still call
 * mockResolvedValueOnce or read mock.calls on the result. With no fields given, both permissions
 * read as 'unsupported', as in a browser.
 */
function fakeDevice(
  fields: { permission?: PermissionState; capture?: PermissionState; stored?: ReminderSettings } = {},
) {
  // Shared by the reminder getter and setter below, so settings saved through the sheet are what a
  // later read returns. It starts as on at hour 21 unless the test passes `stored`.
  let saved = fields.stored ?? { on: true, hour: 21 };
  const device = {
    reminderSettings: vi.fn(() => saved),
    saveReminderSettings: vi.fn((value: ReminderSettings) => void (saved = value)),
    reminderPermission: vi.fn(() => Promise.resolve(fields.permission ?? 'unsupported')),
    askReminderPermission: vi.fn(() => Promise.resolve<PermissionState>('denied')),
    scheduleDailySummary: vi.fn(() => Promise.resolve(true)),
    cancelDailySummary: vi.fn(() => Promise.resolve()),
    capturePermission: vi.fn(() => Promise.resolve(fields.capture ?? 'unsupported')),
    openCaptureSettings: vi.fn(() => Promise.resolve()),
    lastBackupAt: vi.fn<() => string | undefined>(() => undefined),
    exportBackup: vi.fn((_backup: BackupFile) =>
      Promise.resolve<'shared' | 'downloaded' | 'failed'>('downloaded'),
    ),
    pickTextFile: vi.fn(() => Promise.resolve<{ name: string; text: string } | undefined>(undefined)),
    restoreBackup: vi.fn<SettingsDevice['restoreBackup']>(() =>
      Promise.resolve('2 entries wapas aa gayi ✅'),
    ),
    downloadCsv: vi.fn((_entries: readonly Entry[]) => Promise.resolve()),
    wipe: vi.fn<SettingsDevice['wipe']>(() => Promise.resolve()),
    clearSession: vi.fn(),
    restart: vi.fn(),
  } satisfies SettingsDevice;
  return device;
}

/**
 * Seeds a fresh database, renders the sheet and resolves once its heading is on screen. The
 * permission and capture answers may still be pending then, so tests that depend on them wait for
 * their text with findBy. It hands back onClose and the raw db for later checks.
 */
async function openSheet(
  device: SettingsDevice,
  {
    profile = kavro,
    entries = [] as Entry[],
    session,
    copies,
  }: { profile?: Profile; entries?: Entry[]; session?: Session; copies?: AppStoreDeps['copies'] } = {},
) {
  // A new IDBFactory per call gives each sheet an empty database; a shared one would leak entries
  // from one test into the counts of another.
  const platform = createMemoryPlatform({ indexedDB: new IDBFactory(), now });
  const db = createLedgerDb(platform);
  // The writes are awaited before render, because the store reads the profile and entries as it
  // loads, and Ready draws nothing without a profile.
  await db.setMeta('profile', profile);
  await db.putEntries(entries);
  // Partial, so whatever is left out falls to the provider's own handling. `copies` is spread in
  // only when given, so the key is absent, not present as undefined, in the other tests.
  const deps: Partial<AppStoreDeps> = {
    db,
    settings: platform.settings,
    launchQuery: () => '',
    probeAi: () => Promise.resolve({ status: 'off' }),
    clock: () => now,
    startedAt: now,
    ...(copies ? { copies } : {}),
  };
  const onClose = vi.fn();
  const Probe = () => <SettingsSheet onClose={onClose} device={device} />;
  render(
    <StoreProvider deps={deps}>
      <Ready session={session}>
        <Probe />
      </Ready>
    </StoreProvider>,
  );
  await screen.findByRole('heading', { name: 'Settings' });
  return { onClose, db };
}

// Draws the sheet once the store has loaded, and sets the session the test asks for.
function Ready({ children, session }: { children: ComponentChildren; session: Session | undefined }) {
  const store = useStore();
  const { setSession, ready } = store;
  // The session is set only after `ready`, once loading is over, so that the load cannot run after
  // it and replace it. The effect runs again when `ready` turns true.
  useEffect(() => {
    if (session && ready) setSession(session);
  }, [session, ready, setSession]);
  // When a session is asked for, the children also wait until the store holds it, so the sheet
  // never renders first without its logout button. With no session asked for, the profile alone is
  // enough.
  return store.ready && store.profile && (!session || store.session) ? <>{children}</> : null;
}

/**
 * Climbs from a title to its enclosing row, so a query can be limited to that row. Short button
 * names such as "Do" or "Lo" are then matched beside the right title and not anywhere in the
 * sheet.
 */
const row = (title: string) => screen.getByText(title).closest('.set-row') as HTMLElement;

describe('SettingsSheet', () => {
  it('in a browser shows no switch and no hour row, and auto-capture is not in this build', async () => {
    await openSheet(fakeDevice());
    expect(screen.getByText('Android app me chalta hai')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Kis waqt')).toBeNull();
    expect(screen.getByText('Is build me nahi hai')).toBeTruthy();
    // The AI line depends on the probe's promise, so it is awaited, while the checks above read
    // what is there on the first draw.
    await screen.findByText('AI abhi off hai');
  });

  it('choosing 22 while on and permitted saves {on, 22} and schedules at 22; off cancels', async () => {
    const device = fakeDevice({ permission: 'granted' });
    await openSheet(device, { entries: [entry('chai', 20)] });
    // Hour 21 reads as 9 baje. Waiting for this line matters: until the permission answer arrives
    // the sheet treats it as 'unsupported', and a click made then would ask for permission instead
    // of going straight to scheduling.
    await screen.findByText('Roz 9 baje — aaj kitna gaya, kal kitna safe hai');
    fireEvent.click(screen.getByRole('button', { name: '10 baje' }));
    expect(device.saveReminderSettings).toHaveBeenLastCalledWith({ on: true, hour: 22 });
    await waitFor(() => expect(device.scheduleDailySummary).toHaveBeenCalledTimes(1));
    // Checks the four arguments in order: entries, budget, name and hour. The budget is in paise,
    // so 1,200,000 is ₹12,000, which is what budgetOf gives for this profile built on the
    // defaults.
    expect(device.scheduleDailySummary.mock.calls[0]).toEqual([
      [expect.objectContaining({ id: 'chai' })],
      1_200_000,
      'Kavro',
      22,
    ]);
    // The device already reported 'granted', so scheduling must not bring up a permission
    // question.
    expect(device.askReminderPermission).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('switch', { name: 'Summary on/off' }));
    // Switching off keeps the hour at 22, so switching on again would return to the chosen time
    // and not to 21.
    expect(device.saveReminderSettings).toHaveBeenLastCalledWith({ on: false, hour: 22 });
    await waitFor(() => expect(device.cancelDailySummary).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Band hai. Isi se aadat banti hai — chalu rakhna behtar hai.')).toBeTruthy();
    expect(screen.queryByText('Kis waqt')).toBeNull();
  });

  it('a refused permission leaves the summary saved as on with nothing scheduled', async () => {
    // Here the stored setting is off at hour 20, and the fake's askReminderPermission answers
    // 'denied' by default. The click therefore goes through save, then ask, then stop, without
    // reaching the schedule call.
    const device = fakeDevice({ permission: 'denied', stored: { on: false, hour: 20 } });
    await openSheet(device);
    fireEvent.click(await screen.findByRole('switch', { name: 'Summary on/off' }));
    await waitFor(() => expect(device.askReminderPermission).toHaveBeenCalledTimes(1));
    // The choice is saved before the question is put, so a refusal does not undo it. The text
    // below still reads 8 baje, from hour 20.
    expect(device.saveReminderSettings).toHaveBeenLastCalledWith({ on: true, hour: 20 });
    expect(device.scheduleDailySummary).not.toHaveBeenCalled();
    expect(screen.getByText('Roz 8 baje — aaj kitna gaya, kal kitna safe hai')).toBeTruthy();
    // A later hour chip asks again.
    fireEvent.click(screen.getByRole('button', { name: '9 baje' }));
    await waitFor(() => expect(device.askReminderPermission).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['granted', 'Chalu hai', false],
    ['denied', 'Permission chahiye', true],
  ] as const)('capture %s reads %s', async (capture, title, offersButton) => {
    const device = fakeDevice({ capture });
    await openSheet(device);
    await screen.findByText(title);
    // queryByRole returns null where getByRole would throw, so one test body covers both the
    // granted row, which has no button, and the denied row, which has one.
    const button = within(row(title)).queryByRole('button', { name: 'Do' });
    expect(Boolean(button)).toBe(offersButton);
    if (button) {
      fireEvent.click(button);
      expect(device.openCaptureSettings).toHaveBeenCalledTimes(1);
    }
  });

  it('marks the budget row that matches, none for a budget off the list, and saves a picked one', async () => {
    // 1,000,000 paise is ₹10,000, a budget that equals none of the listed options, so all four
    // buttons must read as not pressed; the nearest one must not be marked.
    await openSheet(fakeDevice(), { profile: { ...kavro, monthlyBudgetPaise: 1_000_000 } });
    const options = within(screen.getByRole('group', { name: 'Mahine ka budget' })).getAllByRole('button');
    expect(options.map((option) => option.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /₹15,000 – ₹35,000/ }));
    // The mark follows the profile in the store, which changes only after the save has gone
    // through, hence the wait. The button is looked up again on each try.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /₹15,000 – ₹35,000/ }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
  });

  it('counts every entry and adds only the expenses', async () => {
    const device = fakeDevice();
    // Three entry types with distinct amounts: if income or cash_in were added in, the total would
    // read ₹50,020 or ₹2,020, or ₹52,020 with both, instead of ₹20.
    const entries = [entry('chai', 20), entry('salary', 50_000, 'income'), entry('atm', 2000, 'cash_in')];
    await openSheet(device, { entries });
    expect(screen.getByText('3 entries')).toBeTruthy();
    expect(screen.getByText('₹20 ab tak')).toBeTruthy();
    fireEvent.click(within(row('3 entries')).getByRole('button', { name: 'CSV' }));
    // The export gets the full list, income and cash_in included, although the total shown beside
    // it leaves them out.
    expect(device.downloadCsv.mock.calls[0]![0]).toHaveLength(3);
  });

  it('a backup that fails keeps the old date; one that goes through shows the new one', async () => {
    const device = fakeDevice();
    device.lastBackupAt.mockReturnValue('2024-01-06T06:00:00.000Z');
    // Only the first export fails; the second falls back to the fake's default answer,
    // 'downloaded'.
    device.exportBackup.mockResolvedValueOnce('failed');
    await openSheet(device);
    expect(screen.getByText(/^Pichhli baar 6 Jan ko\./)).toBeTruthy();
    const take = within(row('Backup le lo')).getByRole('button', { name: 'Lo' });
    // The device reports the new date even before the failing export. If the sheet read the date
    // again after a failure, 15 Mar would show too early and the check below would catch it.
    device.lastBackupAt.mockReturnValue('2024-03-15T06:00:00.000Z');
    fireEvent.click(take);
    await waitFor(() => expect(device.exportBackup).toHaveBeenCalledTimes(1));
    expect(screen.getByText(/^Pichhli baar 6 Jan ko\./)).toBeTruthy();
    fireEvent.click(take);
    await screen.findByText(/^Pichhli baar 15 Mar ko\./);
    // Index 1 is the second call, the one that went through. The backup is built from the store,
    // so it carries the seeded profile.
    const backup = device.exportBackup.mock.calls[1]![0];
    expect(backup).toMatchObject({ app: 'milvaro', version: 1, profile: kavro });
  });

  it('shows the restore message in the note, never the last one beside a new restore; a cancelled pick changes nothing', async () => {
    const device = fakeDevice();
    await openSheet(device);
    fireEvent.click(screen.getByRole('button', { name: /Backup wapas laao/ }));
    // The fake's file picker answers undefined by default, which stands for a cancelled pick: the
    // sheet stops there and no note appears.
    await waitFor(() => expect(device.pickTextFile).toHaveBeenCalledWith('application/json,.json'));
    expect(screen.queryByRole('status')).toBeNull();
    device.pickTextFile.mockResolvedValueOnce({ name: 'b.json', text: '{}' });
    fireEvent.click(screen.getByRole('button', { name: /Backup wapas laao/ }));
    expect((await screen.findByRole('status')).textContent).toBe('2 entries wapas aa gayi ✅');

    // Starts as a function that does nothing so the variable has a value from the outset. The
    // Promise constructor runs its callback at once, so `finish` already holds the real resolver
    // before the sheet calls restoreBackup.
    let finish: (note: string) => void = () => undefined;
    device.restoreBackup.mockReturnValueOnce(new Promise<string>((resolve) => (finish = resolve)));
    device.pickTextFile.mockResolvedValueOnce({ name: 'b.json', text: '{}' });
    fireEvent.click(screen.getByRole('button', { name: /Backup wapas laao/ }));
    await waitFor(() => expect(device.restoreBackup).toHaveBeenCalledTimes(2));
    // The second restore is still pending here, held open by the promise above. The first message
    // must already be gone, or it would read as the outcome of the new file.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    finish('Sab kuch pehle se tha — kuch naya nahi mila.');
    expect((await screen.findByRole('status')).textContent).toBe(
      'Sab kuch pehle se tha — kuch naya nahi mila.',
    );
  });

  it('wipes, clears the session and restarts only after the confirmation; a failed wipe says so', async () => {
    const device = fakeDevice();
    // The first wipe rejects and later ones resolve, so a single test covers the failure and the
    // successful retry.
    device.wipe.mockRejectedValueOnce(new Error('blocked'));
    await openSheet(device);
    fireEvent.click(screen.getByRole('button', { name: /Sab data hata do/ }));
    // Backing out hides the confirmation and wipes nothing, so the unused rejection is still there
    // for the confirmed attempt that follows.
    fireEvent.click(screen.getByRole('button', { name: 'Rehne do' }));
    expect(screen.queryByText(/^Pakka\?/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Sab data hata do/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Haan, hata do' }));
    expect((await screen.findByRole('status')).textContent).toBe(
      'Data poora hata nahi paye — dobara try karo.',
    );
    expect(device.restart).not.toHaveBeenCalled();
    // Clearing the session comes after the wipe in the sheet, so a rejected wipe never reaches it.
    expect(device.clearSession).not.toHaveBeenCalled();
    // The confirmation stays open after a failure, so the same button works for the retry without
    // asking again.
    fireEvent.click(screen.getByRole('button', { name: 'Haan, hata do' }));
    await waitFor(() => expect(device.restart).toHaveBeenCalledTimes(1));
    expect(device.clearSession).toHaveBeenCalledTimes(1);
  });

  it('beside another open copy that writes, restores and wipes nothing and says so', async () => {
    const device = fakeDevice();
    // Replaces the fake's canned answers with the real restore and the real wipe. Both then act on
    // the store handle the sheet passes in, which is where the refusal to write has to come from.
    device.restoreBackup.mockImplementation(restoreBackup);
    device.wipe.mockImplementation((db) => db.wipe());
    // The backup holds one entry, 'auto', that the database lacks. Had the restore got through, it
    // would show up in the titles read at the end.
    const backup = makeBackup(kavro, [entry('auto', 60)], []);
    device.pickTextFile.mockResolvedValue({ name: 'milvaro.json', text: backupText(backup) });
    const elsewhere = {
      lock: {
        // Reports at once that this copy does not hold the lock, then returns the function for
        // leaving, which has nothing to undo here.
        join: (onChange: (held: boolean) => void) => (onChange(false), () => undefined),
        takeOver: vi.fn(),
      },
      channel: { post: vi.fn(), listen: () => () => undefined },
    };
    const { db } = await openSheet(device, { entries: [entry('chai', 20)], copies: elsewhere });

    fireEvent.click(screen.getByText('Backup wapas laao'));
    expect((await screen.findByRole('status')).textContent).toBe(
      'Backup poora wapas nahi aaya — dobara try karo.',
    );
    fireEvent.click(screen.getByRole('button', { name: /Sab data hata do/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Haan, hata do' }));
    // A status note from the failed restore is already on screen, so findByRole would resolve at
    // once with the old text. waitFor repeats the comparison until the wipe's message has replaced
    // it.
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe('Data poora hata nahi paye — dobara try karo.'),
    );
    expect(device.restart).not.toHaveBeenCalled();
    // Reads through the db from openSheet, not through the screen, so it proves what is stored:
    // 'chai' is kept and 'auto' was not added.
    expect((await db.allEntries()).map((kept) => kept.title)).toEqual(['chai']);
    expect(await db.getMeta('profile')).toBeTruthy();
    // No write went through, so there must be nothing to announce to the other copy.
    expect(elsewhere.channel.post).not.toHaveBeenCalled();
  });

  it('logs out with the session shown, and closes', async () => {
    const device = fakeDevice();
    const session: Session = { email: 'kavro@example.com', provider: 'email', createdAt: now.toISOString() };
    const { onClose } = await openSheet(device, { session });
    // The accessible name joins the text around the email's own element, so the label is matched
    // as one string.
    fireEvent.click(await screen.findByRole('button', { name: 'Logout (kavro@example.com)' }));
    expect(device.clearSession).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Labels use a 12-hour clock without am or pm: 20 becomes 8, while 0 and 12 both read as 12 and
  // not 0.
  it.each([
    [0, '12 baje'],
    [12, '12 baje'],
    [20, '8 baje'],
    [21, '9 baje'],
    [22, '10 baje'],
    [23, '11 baje'],
  ])('hour %i reads %s', (hour, label) => expect(hourLabel(hour)).toBe(label));
});
