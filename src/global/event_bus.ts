export const EventBusName = {
  restaurantChanged: 'EventBusName.restaurantChanged',
  selectRestaurant: 'EventBusName.selectRestaurant',
} as const;

export type EventBusName = (typeof EventBusName)[keyof typeof EventBusName];

type Listener = (event: EventBusName) => void;

/** An app-wide broadcast of store events. */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: EventBusName): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Returns the call that stops listening. */
  on(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let bus: EventBus | undefined;

export function globalEventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}
