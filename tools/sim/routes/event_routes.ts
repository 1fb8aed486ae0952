/*
 * Serves the event list and single event details from the simulator state, letting the brand check
 * refuse a request before any event data is read.
 */
import { fail, queryValue, type SimRouter } from '../router';
import { brandRefusal, okAt } from './sim_answer';

export function registerEventRoutes(router: SimRouter): void {
  router.on(
    'GET',
    'vuro/ws/manager/momo/event_list',
    (request, state) => brandRefusal(request, state) ?? okAt(request, state.momoEvents),
  );

  router.on('GET', 'vuro/ws/manager/momo/event_detail', (request, state) => {
    const refusal = brandRefusal(request, state);
    if (refusal) return refusal;
    const eventId = queryValue(request, 'event_id');
    const event = state.momoEvents.find((e) => e.eventId === eventId);
    // An id that matches no event becomes a failure answer, not an empty success.
    return event ? okAt(request, event) : fail('Không tìm thấy sự kiện MoMo');
  });
}
