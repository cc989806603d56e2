/*
 * Draws the settings sheet from two sources: the store gives the profile, entries, session and AI
 * status, and the device gives permissions, reminder settings, backups and wiping. Values the
 * store does not hold, such as the theme shown or the last backup date, are copied into local
 * state on the first render, and each handler updates both the source and that copy. Slow device
 * calls run in async handlers that report back through the busy flags and one shared note. Restore
 * and wipe take the local store handle as well, since they write to the ledger directly.
 */
import '../sheets.css';
import './settings.css';
import { useEffect, useRef, useState } from 'preact/hooks';
import { makeBackup } from '../../storage';
import type { PermissionState } from '../../services';
import { budgetOf, useLocalStore, useStore } from '../../store';
import { currentTheme, setAccent, setTheme, Sheet, type AccentId, type Theme } from '../../ui';
import { useReturnFocus } from '../useReturnFocus';
import { appSettingsDevice, type SettingsDevice } from './settingsDevice';
import { RowText, SettingsRow, SettingsSection } from './SettingsRow';
import { BudgetSection, DataSection, LookSection, SummarySection } from './SettingsSections';
import { aiRow, backupRow, captureRows, wipeFailedMessage } from './settingsTexts';
import { currentAccent } from './currentAccent';

export interface SettingsSheetProps {
  /**
   * Called by the close button, by the surrounding Sheet and at the end of logout. The owner has
   * to take the sheet away; nothing here hides it.
   */
  onClose: () => void;
  /** The device and its services; the app's own by default. */
  device?: SettingsDevice;
}

/** Look, nightly summary, capture and AI status, budget, backup and restore, the data, and logout. */
export function SettingsSheet({ onClose, device = appSettingsDevice }: SettingsSheetProps) {
  const store = useStore();
  // Restore and wipe write past the store's operations, yet only as this copy may: never beside a writer.
  const localStore = useLocalStore();
  // The function itself is passed, so it runs only on the first render. After that onTheme must
  // change both the page and this copy. The accent, reminder settings and backup date below work
  // the same way.
  const [theme, setShownTheme] = useState<Theme>(currentTheme);
  const [accent, setShownAccent] = useState<AccentId>(currentAccent);
  const [summary, setSummary] = useState(device.reminderSettings);
  // 'unsupported' stands until the device answers, so the sheet opens without offering a reminder
  // switch it may have to withdraw.
  const [permission, setPermission] = useState<PermissionState>('unsupported');
  // Holds the same answer as the state above. changeSummary reads the ref because a handler made
  // in an earlier render would see an old state value; the state is there to redraw the view.
  const permissionRef = useRef<PermissionState>('unsupported');
  const [capture, setCapture] = useState<PermissionState>('unsupported');
  const [lastBackup, setLastBackup] = useState(device.lastBackupAt);
  const [busy, setBusy] = useState(false);
  // One note serves both restore and wipe, so a later outcome replaces an earlier one. Undefined
  // removes the paragraph.
  const [note, setNote] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const [wiping, setWiping] = useState(false);
  const headingRef = useRef<HTMLHeadingElement>(null);
  useReturnFocus();

  useEffect(() => {
    headingRef.current?.focus();
    // Turned off on cleanup, so an answer that arrives after the sheet has closed, or after the
    // device was swapped, is dropped instead of overwriting newer state.
    let live = true;
    void device.reminderPermission().then((state) => {
      if (!live) return;
      permissionRef.current = state;
      setPermission(state);
    });
    void device.capturePermission().then((state) => live && setCapture(state));
    return () => {
      live = false;
    };
  }, [device]);

  const learnPermission = (state: PermissionState): void => {
    permissionRef.current = state;
    setPermission(state);
  };

  // Shows and saves the choice first, then settles permission, then schedules. A refusal therefore
  // leaves the summary saved as on with nothing scheduled, and the next change made while on asks
  // again. With permission granted, picking 22 saves {on: true, hour: 22} and schedules at 22
  // without a question.
  const changeSummary = async (on: boolean, hour: number): Promise<void> => {
    setSummary({ on, hour });
    device.saveReminderSettings({ on, hour });
    // Switching off needs no permission, so it only cancels and leaves the saved hour in place.
    if (!on) return device.cancelDailySummary();
    if (permissionRef.current !== 'granted') {
      const answer = await device.askReminderPermission();
      learnPermission(answer);
      if (answer !== 'granted') return;
    }
    await device.scheduleDailySummary(store.entries, budgetOf(store.profile), store.profile?.name, hour);
  };

  const backUp = async (): Promise<void> => {
    setBusy(true);
    // A rejected export is turned into 'failed', so both kinds of failure take the same path and
    // the button is always enabled again.
    const outcome = await device
      .exportBackup(makeBackup(store.profile, store.entries, store.trips))
      .catch(() => 'failed' as const);
    setBusy(false);
    // The date is read back from the device only when the export went through; after a failure the
    // old date stays on screen.
    if (outcome !== 'failed') setLastBackup(device.lastBackupAt());
  };

  const restore = async (): Promise<void> => {
    const picked = await device.pickTextFile('application/json,.json');
    // A cancelled pick returns before the note is touched, so an earlier message stays as it was.
    if (!picked) return;
    // The last restore's outcome is not this one's: it goes while this file is read.
    setNote(undefined);
    // The device answers with the sentence to show, for success and failure alike. It gets the
    // current entries and profile along with `reload`, through which the store can pick up what
    // was restored.
    setNote(await device.restoreBackup(picked.text, store.entries, store.profile, store.reload, localStore));
  };

  // A failed wipe must not look like a fresh start: nothing restarts, and the note says so.
  const wipe = async (): Promise<void> => {
    setWiping(true);
    try {
      // The order matters: the session is cleared only once the data is gone, so a failed wipe
      // leaves the user logged in with the ledger still there.
      await device.wipe(localStore);
      device.clearSession();
      await store.reload();
    } catch {
      // Enables the buttons again for another try. `confirming` is left alone, so the question
      // stays open.
      setWiping(false);
      setNote(wipeFailedMessage);
      return;
    }
    // `wiping` is not reset on this path, which keeps the section busy until the restart takes
    // effect.
    device.restart();
  };

  // Clears the stored session as well as the one in the store; with only the second, the login
  // would still be in the device's settings.
  const logout = (): void => {
    device.clearSession();
    store.setSession(undefined);
    onClose();
  };

  const captureRow = captureRows[capture];
  const ai = aiRow(store.ai);
  const backup = backupRow(lastBackup);
  // Adds up expenses only, in paise. For an expense of 2000, an income of 5,000,000 and a cash_in
  // of 200,000 the sum is 2000, shown as ₹20, while the count beside it is 3.
  const spentPaise = store.entries.reduce(
    (sum, entry) => (entry.type === 'expense' ? sum + entry.amountPaise : sum),
    0,
  );

  return (
    <Sheet onClose={onClose} label="Settings" class="settings-sheet">
      <h2 class="sheet-title" tabIndex={-1} ref={headingRef}>
        Settings
      </h2>
      <LookSection
        theme={theme}
        accent={accent}
        onTheme={() => {
          const next = theme === 'light' ? 'dark' : 'light';
          // Changes the page itself; the line after it only updates what this sheet shows as
          // chosen.
          setTheme(next);
          setShownTheme(next);
        }}
        onAccent={(id) => {
          setAccent(id);
          setShownAccent(id);
        }}
      />
      <SummarySection
        permission={permission}
        on={summary.on}
        hour={summary.hour}
        onChange={(on, hour) => void changeSummary(on, hour)}
      />
      <SettingsSection title="Auto-capture">
        <SettingsRow emoji={captureRow.emoji} title={captureRow.title} sub={captureRow.text}>
          {capture === 'denied' && (
            <button type="button" class="set-button" onClick={() => void device.openCaptureSettings()}>
              Do
            </button>
          )}
        </SettingsRow>
      </SettingsSection>
      <SettingsSection title="AI dimaag">
        <SettingsRow emoji={ai.emoji} title={ai.title} sub={ai.text} />
      </SettingsSection>
      <BudgetSection
        profile={store.profile}
        onPick={(paise) => {
          // Spreads the whole profile so that only the budget changes. Without a profile there is
          // nothing to save. The marked option comes from the store's profile, so a failed save
          // leaves the old mark in place.
          if (store.profile)
            void store.saveProfile({ ...store.profile, monthlyBudgetPaise: paise }).catch(() => undefined);
        }}
      />
      <SettingsSection title="Backup">
        <SettingsRow emoji={backup.emoji} title={backup.title} sub={backup.text}>
          <button type="button" class="set-button" disabled={busy} onClick={() => void backUp()}>
            {busy ? '…' : 'Lo'}
          </button>
        </SettingsRow>
        <button type="button" class="set-row set-row-button" onClick={() => void restore()}>
          <RowText
            emoji="📥"
            title="Backup wapas laao"
            sub="Purani entries jud jayengi. Jo abhi hai wo hategi nahi."
          />
        </button>
      </SettingsSection>
      {note !== undefined && (
        <p class="set-note" role="status">
          {note}
        </p>
      )}
      <DataSection
        count={store.entries.length}
        totalPaise={spentPaise}
        confirming={confirming}
        busy={wiping}
        onCsv={() => void device.downloadCsv(store.entries)}
        onAskWipe={() => setConfirming(true)}
        onCancelWipe={() => setConfirming(false)}
        onWipe={() => void wipe()}
      />
      <div class="set-footer">
        {store.session && (
          <button type="button" class="button button-quiet button-wide" onClick={logout}>
            {/* One text run: the button lays its children out as flex items, gapped apart. */}
            <span>
              Logout (<bdi>{store.session.email}</bdi>)
            </span>
          </button>
        )}
        <button type="button" class="button button-primary button-wide" onClick={onClose}>
          Band karo
        </button>
      </div>
    </Sheet>
  );
}
