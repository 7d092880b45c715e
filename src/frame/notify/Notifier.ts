import { Observable } from '../../platform/ui/events/observable';

/** The application events: "load" (the global state has read `Config`), "sync" and "trackingready". */
const NOTIFIER_EVENTS = ['load', 'sync', 'trackingready'] as const;

export type NotifierEvent = (typeof NOTIFIER_EVENTS)[number];

/** Application-wide events that any part of the app subscribes to. */
class Notifier extends Observable {
  readonly events: readonly NotifierEvent[] = NOTIFIER_EVENTS;
}

export const gNotifier = new Notifier();
