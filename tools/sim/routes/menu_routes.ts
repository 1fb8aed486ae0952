/*
 * Answers requests about the menu: the items with their types, the default voucher configuration,
 * and a check that chosen items are sold in chosen stores. The check reads its lists from the JSON
 * body and stops at the first problem, so the caller gets a single reason.
 */
import type { SimState } from '../data/state';
import { fail, ok, type SimAnswer, type SimRequest, type SimRouter } from '../router';
import { brandRefusal, isPlainObject } from './sim_answer';

/** Whether the chosen items are sold in every chosen store; the first that is not is the reason. */
function checkItemExist(request: SimRequest, state: SimState): SimAnswer {
  const body = request.json;
  if (!isPlainObject(body) || !Array.isArray(body.list_store_id) || !Array.isArray(body.list_item)) {
    return fail('Thiếu danh sách món hoặc cửa hàng');
  }
  // Ids are compared as text, so 12 and "12" name the same store. An unmatched id leaves undefined
  // in its own position, so the index found below also points into the request's list.
  const stores = body.list_store_id.map((id) => state.stores.find((store) => String(store.storeId) === String(id)));
  const unknownStore = stores.findIndex((store) => store === undefined);
  if (unknownStore >= 0) return fail(`Cửa hàng ${String(body.list_store_id[unknownStore])} không thuộc thương hiệu`);
  for (const entry of body.list_item) {
    if (!isPlainObject(entry) || typeof entry.Item_Id !== 'string') return fail('Danh sách món không hợp lệ');
    const item = state.menu.items.find((candidate) => candidate.Item_Id === entry.Item_Id);
    if (!item) return fail(`Món ${entry.Item_Id} không có trong thực đơn`);
    // An item without a notSoldAt entry counts as sold everywhere.
    const missingAt = stores.find((store) => store && state.menu.notSoldAt[item.Item_Id]?.includes(store.storeId));
    if (missingAt) return fail(`Món "${item.Item_Name}" không được bán tại ${missingAt.name}`);
  }
  return ok(true);
}

export function registerMenuRoutes(router: SimRouter): void {
  router.on(
    'GET',
    'vuro/ws/manager/item_name',
    (request, state) => brandRefusal(request, state) ?? ok({ item: state.menu.items, item_type: state.menu.itemTypes }),
  );
  router.on('POST', 'vuro/ws/item/check_item_exist', checkItemExist);
  router.on('GET', 'vuro/ws/manager/momo/voucher_config', (_request, state) => ok(state.defaultConfig));
}
