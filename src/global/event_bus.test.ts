/*
 * Checks that separate calls to `globalEventBus` reach the same listeners, and that firing with
 * none is harmless.
 */
import { EventBusName, globalEventBus } from './event_bus';

describe('globalEventBus', () => {
  it('is one bus that hands each posted event to its listeners until they stop', () => {
    const seen: string[] = [];
    const stop = globalEventBus().on((event) => seen.push(event));
    globalEventBus().fire(EventBusName.restaurantChanged);
    stop();
    globalEventBus().fire(EventBusName.selectRestaurant);
    // The second event came after `stop`, so only the first was recorded.
    expect(seen).toEqual(['EventBusName.restaurantChanged']);
  });

  it('posting without listeners does nothing', () => {
    expect(() => globalEventBus().fire(EventBusName.selectRestaurant)).not.toThrow();
  });
});
