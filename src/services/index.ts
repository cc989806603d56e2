export * from './signin';
export * from './voice';
export * from './reminders';
export * from './capture';
