import type { KeyValueArea } from '../../platform';
import { appReminderDevice } from './device';

export const reminderSettingKey = 'milvaro-nudge';

export interface ReminderSettings {
  on: boolean;
  /** Local hour of the day, 0 to 23. */
  hour: number;
}

export const defaultReminderSettings: ReminderSettings = { on: true, hour: 21 };

const isHour = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 23;

/**
 * The stored setting over the defaults. A field of the wrong kind is left at its default: an hour of
 * "9" or 25 would schedule at a moment that does not exist.
 */
export function reminderSettings(settings: KeyValueArea = appReminderDevice.settings): ReminderSettings {
  let stored: unknown;
  try {
    const text = settings.getItem(reminderSettingKey);
    if (text === null) return { ...defaultReminderSettings };
    stored = JSON.parse(text);
  } catch {
    return { ...defaultReminderSettings };
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return { ...defaultReminderSettings };
  }
  const { on, hour } = stored as Record<string, unknown>;
  return {
    on: typeof on === 'boolean' ? on : defaultReminderSettings.on,
    hour: isHour(hour) ? hour : defaultReminderSettings.hour,
  };
}

/** Writes the setting; a setting that cannot be written is ignored. */
export function saveReminderSettings(
  value: ReminderSettings,
  settings: KeyValueArea = appReminderDevice.settings,
): void {
  try {
    settings.setItem(reminderSettingKey, JSON.stringify({ on: value.on, hour: value.hour }));
  } catch {
    // The next read gives the defaults or the older value; nothing to tell the user.
  }
}
