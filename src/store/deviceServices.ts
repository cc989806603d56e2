// The capture bridge and the nightly reminders, in a chunk of their own: neither is needed to draw the
// first screen, and the notification reader they bring is a good part of the app's code.
export { captureEvent, listenForCaptures, scheduleDailySummary } from '../services';
