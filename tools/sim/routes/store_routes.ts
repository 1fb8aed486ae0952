/*
 * Answers with the brand's stores; a missing brand id is refused, while another brand's id gets an
 * empty list.
 */
import { fail, ok, queryValue, type SimRouter } from '../router';

export function registerStoreRoutes(router: SimRouter): void {
  router.on('GET', 'vuro/ws/manager/momo/list_store', (request, state) => {
    const brandId = queryValue(request, 'pos_parent');
    if (!brandId) return fail('Thiếu mã thương hiệu');
    if (brandId !== state.brand.brandId) return ok([]);
    return ok(state.stores);
  });
}
