/*
 * Reads and edits the profile, options, opening times, banners and logo of OA pages kept in the
 * simulator state. Most routes go through a wrapper that finds the page named by the request and
 * hands it to a handler, which changes that page object in place, so later reads see the edit.
 * Handlers check their input before they write, and a refused request leaves the page as it was.
 * Option lists come from a shared catalogue, while the page holds just the chosen ids.
 */
import { dayTitle, type SimOaPage, type SimOpenDay, type SimOption } from '../data/oa_data';
import type { SimState } from '../data/state';
import { fail, ok, queryValue, type SimAnswer, type SimRequest, type SimRouter } from '../router';
import { brandRefusal, idList, isPlainObject, okAt } from './sim_answer';
import { decodePicture, storePicture } from './upload_routes';

export const oaNotFound = 'Không tìm thấy Official Account';

/** The OA page a request names by "oa_id" (the query's, or the form's). */
export function pageOf(request: SimRequest, state: SimState): SimOaPage | undefined {
  // The query wins over the form. The form is used only when the query lookup gives null or
  // undefined.
  const oaId = queryValue(request, 'oa_id') ?? request.form.oa_id;
  return state.oa.pages.find((page) => page.oaId === oaId);
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the page's own array
 * during a read.
 */
function sortedDays(days: readonly SimOpenDay[]): SimOpenDay[] {
  return [...days].sort((a, b) => a.dayOfWeek - b.dayOfWeek);
}

/**
 * Builds the profile answer by joining the ids stored on the page with the catalogue. Payment
 * methods are listed in full with a selected flag, whereas categories list only the chosen ones.
 */
export function oaProfileJson(page: SimOaPage, state: SimState) {
  const { catalogue } = state.oa;
  return {
    description: page.description,
    id: page.id,
    name: page.name,
    rating: page.rating,
    ratingCount: page.ratingCount,
    type: page.type,
    merchantCode: page.merchantCode,
    hotline: page.hotline,
    storeCode: page.storeCode,
    logoUrl: page.logoUrl,
    fullAddress: page.fullAddress,
    latitude: page.latitude,
    longitude: page.longitude,
    avgPrice: page.avgPrice,
    avgUnit: page.avgUnit,
    paymentMethods: catalogue.paymentMethods.map((m) => ({ ...m, selected: page.paymentMethodIds.includes(m.id) })),
    representatives: page.representatives,
    categories: page.categoryIds.flatMap((id) => {
      // An id no longer in the catalogue yields an empty array, which flatMap drops, so no gap
      // appears in the list.
      const category = catalogue.categories.find((c) => c.id === id);
      return category ? [{ id: category.id, name: category.name }] : [];
    }),
    banners: page.banners,
    openingTimes: sortedDays(page.openingDays),
    universalLink: page.universalLink,
    qRCode: page.qRCode,
  };
}

function options(list: readonly SimOption[], checked: readonly number[]) {
  return list.map((option) => ({ ...option, isCheck: checked.includes(option.id) }));
}

/** Ids of "value" that all belong to the catalogue, or nothing. */
function knownIds<T extends string | number>(
  request: SimRequest,
  known: readonly T[],
  read: (id: string) => T,
): T[] | undefined {
  // The read function must give the catalogue's own id type, since includes does not match "3"
  // with 3. One unknown id rejects the whole list. An empty list passes, and the callers then
  // store it, which clears the selection.
  const ids = idList(queryValue(request, 'value')).map(read);
  return ids.every((id) => known.includes(id)) ? ids : undefined;
}

type PageHandler = (page: SimOaPage, request: SimRequest, state: SimState) => SimAnswer;

/**
 * Wraps a handler so that it runs only with a page that exists; otherwise the request ends in the
 * not-found answer. Handlers may therefore change the page without checking for it.
 */
function onPage(handler: PageHandler) {
  return (request: SimRequest, state: SimState): SimAnswer => {
    const page = pageOf(request, state);
    return page ? handler(page, request, state) : fail(oaNotFound);
  };
}

/**
 * Maps a profile field to the kind of check its new value gets in updateProfile.
 */
const profileFields: Record<string, 'text' | 'number' | 'unit'> = {
  name: 'text',
  hotline: 'text',
  fullAddress: 'text',
  latitude: 'number',
  longitude: 'number',
  avgPrice: 'number',
  avgUnit: 'unit',
  description: 'text',
};

function updateProfile(page: SimOaPage, request: SimRequest): SimAnswer {
  const body = request.json;
  if (!isPlainObject(body)) return fail('Dữ liệu cập nhật không hợp lệ');
  // Changes are collected first and applied together after the loop. If hotline is valid but a
  // later avgPrice is not, the page keeps its old hotline too.
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    const kind = profileFields[key];
    // A key such as "rating" has no entry, so it is skipped and the rest of the body still
    // applies.
    if (!kind) continue;
    // The lower bound is 0 for avgPrice and -180 for the other numbers, so a longitude of -73.5
    // passes and a price of -1 does not.
    const valid =
      kind === 'number'
        ? typeof value === 'number' && Number.isFinite(value) && value >= (key === 'avgPrice' ? 0 : -180)
        : kind === 'unit'
          ? value === 'PAX' || value === 'DISH'
          : typeof value === 'string';
    if (!valid) return fail(`Giá trị "${key}" không hợp lệ`);
    changes[key] = value;
  }
  // The text check accepts blank strings, which suits the other text fields, so the name needs
  // this extra one. A body without a name passes and keeps the old name.
  if (typeof changes.name === 'string' && changes.name.trim() === '') return fail('Tên cửa hàng không được để trống');
  Object.assign(page, changes);
  return ok(true);
}

/**
 * Accepts 00:00 to 23:59 with two-digit hours, plus 24:00 as the end of the day; 24:30 and 8:00 do
 * not match.
 */
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$|^24:00$/;

/**
 * Turns a clock time into minutes since midnight: "08:30" gives 8 * 60 + 30 = 510 and "24:00"
 * gives 1440. Callers test the text against timePattern first.
 */
function minutes(text: string): number {
  const [hours = 0, mins = 0] = text.split(':').map(Number);
  return hours * 60 + mins;
}

/**
 * Builds a clean day from unchecked input, or returns undefined when anything in it is wrong; one
 * bad slot rejects the day. Days run from 1 to 7, and an empty list of times is accepted.
 */
function readOpenDay(value: unknown): SimOpenDay | undefined {
  if (!isPlainObject(value) || !Array.isArray(value.times)) return undefined;
  const day = value.dayOfWeek;
  if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 7) return undefined;
  const times = [];
  for (const slot of value.times) {
    if (!isPlainObject(slot) || typeof slot.startTime !== 'string' || typeof slot.endTime !== 'string')
      return undefined;
    if (!timePattern.test(slot.startTime) || !timePattern.test(slot.endTime)) return undefined;
    // A slot has to end later on the same day. 22:00 to 02:00 compares 120 with 1320 and is
    // refused, while 22:00 to 24:00 passes with 1440.
    if (minutes(slot.endTime) <= minutes(slot.startTime)) return undefined;
    times.push({
      title: typeof slot.title === 'string' ? slot.title : '',
      startTime: slot.startTime,
      endTime: slot.endTime,
    });
  }
  // The flag is derived from the times and any value sent for it is ignored. It is true only for a
  // single slot covering 00:00 to 24:00; a day open from 08:00 to 22:00 gets false.
  const isOpen = times.length === 1 && times[0]?.startTime === '00:00' && times[0].endTime === '24:00';
  return { title: dayTitle(day), isOpen, times, dayOfWeek: day };
}

function updateOpeningTime(page: SimOaPage, request: SimRequest): SimAnswer {
  const body = request.json;
  if (!Array.isArray(body)) return fail('Giờ mở cửa không hợp lệ');
  const days = body.map(readOpenDay);
  // All days must be readable before the page is touched, so a single bad day leaves the old times
  // in place.
  if (days.some((day) => day === undefined)) return fail('Giờ mở cửa không hợp lệ');
  const byDay = new Map<number, SimOpenDay>();
  // When a day is sent twice, the later entry replaces the earlier one.
  for (const day of days) if (day) byDay.set(day.dayOfWeek, day);
  // The new list replaces the old one entirely: days left out of the request disappear, and an
  // empty request clears them all.
  page.openingDays = [...byDay.values()];
  return ok(true);
}

function addBanner(page: SimOaPage, request: SimRequest): SimAnswer {
  const url = request.form.image_url ?? '';
  if (!/^https?:\/\//.test(url)) return fail('Địa chỉ ảnh bìa không hợp lệ');
  // The counter lives on the page and only moves forward here, so deleting a banner does not free
  // its id for the next one.
  const banner = { id: page.nextBannerId++, url };
  page.banners.push(banner);
  return ok(banner);
}

function deleteBanner(page: SimOaPage, request: SimRequest): SimAnswer {
  // Text that is not a number becomes NaN, which equals no id, so it ends in the not-found answer.
  const id = Number(queryValue(request, 'value'));
  const index = page.banners.findIndex((banner) => banner.id === id);
  if (index < 0) return fail('Không tìm thấy ảnh bìa');
  page.banners.splice(index, 1);
  return ok(true);
}

function updateLogo(page: SimOaPage, request: SimRequest, state: SimState): SimAnswer {
  const picture = decodePicture(request.form.img64);
  if (!picture) return fail('Ảnh logo không hợp lệ');
  // The page keeps the address returned by storePicture, not the picture itself, and the same
  // address is the answer.
  page.logoUrl = storePicture(state, picture, request.origin);
  return ok(page.logoUrl);
}

export function registerOaPageRoutes(router: SimRouter): void {
  const oa = 'vuro/ws/manager/momo/oa';
  router.on('GET', `${oa}/get_id`, (request, state) => {
    const refusal = brandRefusal(request, state);
    if (refusal) return refusal;
    const storeId = queryValue(request, 'pos_id');
    const page = state.oa.pages.find((p) => String(p.storeId) === storeId);
    // A store without a page is a normal result here: the answer succeeds with null instead of
    // failing.
    return ok(page?.oaId ?? null);
  });
  router.on(
    'GET',
    `${oa}/detail`,
    onPage((page, request, state) => okAt(request, oaProfileJson(page, state))),
  );
  router.on('POST', `${oa}/detail`, onPage(updateProfile));
  router.on(
    'GET',
    `${oa}/ambience`,
    onPage((page, request, state) => okAt(request, options(state.oa.catalogue.ambience, page.ambienceIds))),
  );
  router.on(
    'POST',
    `${oa}/ambience`,
    onPage((page, request, state) => {
      // Ambience ids are numbers in the catalogue, so the text from the query goes through Number
      // before the comparison.
      const ids = knownIds(
        request,
        state.oa.catalogue.ambience.map((o) => o.id),
        Number,
      );
      if (!ids) return fail('Phong cách không hợp lệ');
      page.ambienceIds = ids;
      return ok(true);
    }),
  );
  router.on(
    'GET',
    `${oa}/utility`,
    onPage((page, request, state) => okAt(request, options(state.oa.catalogue.utility, page.utilityIds))),
  );
  router.on(
    'POST',
    `${oa}/utility`,
    onPage((page, request, state) => {
      const ids = knownIds(
        request,
        state.oa.catalogue.utility.map((o) => o.id),
        Number,
      );
      if (!ids) return fail('Tiện ích không hợp lệ');
      page.utilityIds = ids;
      return ok(true);
    }),
  );
  router.on(
    'GET',
    `${oa}/opening_time`,
    onPage((page) => ok(sortedDays(page.openingDays))),
  );
  router.on('POST', `${oa}/opening_time`, onPage(updateOpeningTime));
  // The categories belong to the catalogue rather than to a page, so this route needs no "oa_id"
  // and is not wrapped by onPage.
  router.on('GET', `${oa}/category`, (_request, state) => {
    const { categories, categoryGroups } = state.oa.catalogue;
    return ok({ data: categories, total: categories.length }, { extra_data: categoryGroups });
  });
  router.on(
    'POST',
    `${oa}/category`,
    onPage((page, request, state) => {
      // Category ids are text, so they are read with String, unlike the numeric ids of the other
      // option lists.
      const ids = knownIds(
        request,
        state.oa.catalogue.categories.map((c) => c.id),
        String,
      );
      if (!ids) return fail('Danh mục không hợp lệ');
      page.categoryIds = ids;
      return ok(true);
    }),
  );
  router.on(
    'POST',
    `${oa}/payment_method`,
    onPage((page, request, state) => {
      const ids = knownIds(
        request,
        state.oa.catalogue.paymentMethods.map((m) => m.id),
        Number,
      );
      if (!ids) return fail('Phương thức thanh toán không hợp lệ');
      page.paymentMethodIds = ids;
      return ok(true);
    }),
  );
  router.on('POST', `${oa}/banner`, onPage(addBanner));
  router.on('DELETE', `${oa}/banner`, onPage(deleteBanner));
  router.on('POST', `${oa}/logo`, onPage(updateLogo));
}
