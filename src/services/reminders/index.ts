export type { ReminderDevice } from './device';
export { appReminderDevice } from './device';
export {
  reminderSettings,
  saveReminderSettings,
  reminderSettingKey,
  defaultReminderSettings,
  type ReminderSettings,
} from './settings';
export { reminderPermission, askReminderPermission, type PermissionState } from './permission';
export {
  scheduleDailySummary,
  cancelDailySummary,
  reminderChannel,
  generalTitle,
  generalBody,
} from './schedule';
