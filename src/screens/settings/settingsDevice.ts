/*
 * Defines the one interface through which the settings sheet reaches reminders, capture, files,
 * backups and the session, and the implementation the app uses by default. The implementation
 * forwards each call to a service or storage function, adding the browser platform or its settings
 * where one is needed. The sheet therefore never handles the platform itself, and a test can swap
 * in another object of the same shape.
 */
import type { BackupFile, Entry, Paise, Profile } from '../../core';
import { browserPlatform, type PickedFile } from '../../platform';
import {
  askReminderPermission,
  cancelDailySummary,
  capturePermission,
  openCaptureSettings,
  reminderPermission,
  reminderSettings,
  saveReminderSettings,
  scheduleDailySummary,
  type PermissionState,
  type ReminderSettings,
} from '../../services';
import {
  downloadCsv,
  exportBackup,
  lastBackupAt,
  restoreBackup,
  type ExportOutcome,
  type LedgerDb,
} from '../../storage';
import { clearSession } from '../../store';

/** What the sheet asks of the device and its services; tests give their own. */
export interface SettingsDevice {
  /**
   * Synchronous, because the sheet passes it straight to useState and needs the value on the first
   * render. It is called without its object there, so an implementation must not rely on `this`;
   * lastBackupAt is used the same way.
   */
  reminderSettings: () => ReminderSettings;
  saveReminderSettings: (value: ReminderSettings) => void;
  reminderPermission: () => Promise<PermissionState>;
  askReminderPermission: () => Promise<PermissionState>;
  scheduleDailySummary: (
    entries: readonly Entry[],
    budgetPaise: Paise,
    name: string | undefined,
    hour: number,
  ) => Promise<boolean>;
  cancelDailySummary: () => Promise<void>;
  capturePermission: () => Promise<PermissionState>;
  openCaptureSettings: () => Promise<void>;
  lastBackupAt: () => string | undefined;
  /**
   * 'failed' is an ordinary result, not an exception, and the sheet treats a rejection the same
   * way.
   */
  exportBackup: (backup: BackupFile) => Promise<ExportOutcome>;
  /**
   * Resolves to undefined when no file was picked.
   */
  pickTextFile: (accept: string) => Promise<PickedFile | undefined>;
  /**
   * Resolves to the message the sheet shows as it is, so wording the outcome is the implementer's
   * job. `db` is the handle to write through, and `reload` refreshes the store.
   */
  restoreBackup: (
    text: string,
    entries: readonly Entry[],
    profile: Profile | undefined,
    reload: () => Promise<void>,
    db: LedgerDb,
  ) => Promise<string>;
  downloadCsv: (entries: readonly Entry[]) => Promise<void>;
  /** Clears what `db`, the Local store as this copy may write to it, holds. */
  wipe: (db: LedgerDb) => Promise<void>;
  clearSession: () => void;
  restart: () => void;
}

/**
 * Arrow functions throughout, so members can be handed over as bare functions. The platform calls
 * inside still go through their own objects.
 */
export const appSettingsDevice: SettingsDevice = {
  reminderSettings: () => reminderSettings(),
  saveReminderSettings: (value) => saveReminderSettings(value),
  reminderPermission: () => reminderPermission(),
  askReminderPermission: () => askReminderPermission(),
  scheduleDailySummary: (entries, budget, name, hour) => scheduleDailySummary(entries, budget, name, hour),
  cancelDailySummary: () => cancelDailySummary(),
  capturePermission: () => capturePermission(),
  openCaptureSettings: () => openCaptureSettings(),
  lastBackupAt: () => lastBackupAt(browserPlatform.settings),
  exportBackup: (backup) => exportBackup(backup, browserPlatform),
  pickTextFile: (accept) => browserPlatform.files.pickTextFile(accept),
  restoreBackup: (text, entries, profile, reload, db) => restoreBackup(text, entries, profile, reload, db),
  downloadCsv: (entries) => downloadCsv(entries, browserPlatform),
  wipe: (db) => db.wipe(),
  clearSession: () => void clearSession(browserPlatform.settings),
  restart: () => browserPlatform.shell.restart(),
};
