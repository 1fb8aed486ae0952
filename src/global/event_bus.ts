/*
 * Passes store events from the code that fires them to the current listeners, through one bus
 * shared by the whole app.
 */
import { Observable } from '../platform/observable';

export const EventBusName = {
  restaurantChanged: 'EventBusName.restaurantChanged',
  selectRestaurant: 'EventBusName.selectRestaurant',
} as const;

export type EventBusName = (typeof EventBusName)[keyof typeof EventBusName];

/** An app-wide broadcast of store events. */
export class EventBus {
  private readonly events = new Observable<EventBusName>();

  fire(event: EventBusName): void {
    this.events.notify(event);
  }

  /** Returns the call that stops listening. */
  on(listener: (event: EventBusName) => void): () => void {
    return this.events.subscribe(listener);
  }
}

let bus: EventBus | undefined;

export function globalEventBus(): EventBus {
  // Created on the first call and kept, so code that fires and code that listens meet on the same
  // instance.
  bus ??= new EventBus();
  return bus;
}
