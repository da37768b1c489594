import { EventEmitter } from './event-emitter';

/** The app-wide event target. Receivers that are destroyed lose their subscriptions. */
export const globalEvents = new EventEmitter();

export function resetGlobalEvents(): void {
  globalEvents.removeAllListeners();
}
