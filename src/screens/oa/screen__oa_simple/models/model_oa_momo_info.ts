import { ServiceVietnamese } from '../../../../services/service_vietnamese';
import type { JsonMap } from '../../../../models/model_init_data';
import { readText } from '../../../../models/json_read';
import {
  boolean,
  jsonRecord,
  local,
  number,
  readOnly,
  records,
  text,
  type Field,
} from '../../../../models/json_record';
import { ModelOADecorationOpenDayConfig } from './model_oa_decoration_open_day_config';

/** A payment method the store page offers; `selected` when the store accepts it. */
export class ModelOaMomoPaymentMethods extends jsonRecord({
  id: number('id'),
  name: text('name'),
  url: text('url'),
  selected: boolean('selected'),
}) {}

export class ModelOaMomoRepresentatives extends jsonRecord({
  name: text('name'),
  phoneNumber: text('phoneNumber'),
  type: text('type'),
}) {}

/** What a category search matches: the id and the name, unmarked and in lower case ("null" for a missing one). */
const keyword: Field<string | undefined> = {
  key: 'keyword',
  read: (json) =>
    ServiceVietnamese.unsigned(`${readText(json, 'id') ?? 'null'} ${readText(json, 'name') ?? 'null'}`).toLowerCase(),
};

/** A category of the store; `keyword` and `isCheck` live only on this side and are never sent. */
export class ModelOaMomoCategories extends jsonRecord({
  id: text('id'),
  name: text('name'),
  keyword,
  isCheck: local<boolean>(),
}) {}

/** A cover photo; id -1 is a local picture not uploaded yet, its url then the local path. */
export class ModelOaMomoBanners extends jsonRecord({
  id: number('id'),
  url: text('url'),
}) {}

/**
 * The Official Account's profile. Reading stops quietly at the first value of
 * the wrong type: the screens show what came before it and read the rest as
 * empty. The QR code is read but never written, so a copy carries none.
 */
export class ModelOaMomoInfo extends jsonRecord(
  {
    id: number('id'),
    name: text('name'),
    rating: number('rating'),
    hotline: text('hotline'),
    ratingCount: number('ratingCount'),
    type: number('type'),
    merchantCode: text('merchantCode'),
    storeCode: text('storeCode'),
    logoUrl: text('logoUrl'),
    fullAddress: text('fullAddress'),
    latitude: number('latitude'),
    longitude: number('longitude'),
    avgPrice: number('avgPrice'),
    avgUnit: text('avgUnit'),
    paymentMethods: records('paymentMethods', ModelOaMomoPaymentMethods),
    representatives: records('representatives', ModelOaMomoRepresentatives),
    categories: records('categories', ModelOaMomoCategories),
    banners: records('banners', ModelOaMomoBanners),
    openingTimes: records('openingTimes', ModelOADecorationOpenDayConfig),
    qRCode: readOnly(text('qRCode')),
    universalLink: text('universalLink'),
    description: text('description'),
  },
  { stopAtFirstBad: true },
) {}

/** The copy an editor works on: through JSON, from an empty map when there is no profile. */
export function copyOaMomoInfo(profile: ModelOaMomoInfo | undefined): ModelOaMomoInfo {
  const json: JsonMap = profile?.toJson() ?? {};
  return ModelOaMomoInfo.fromJson(json);
}
