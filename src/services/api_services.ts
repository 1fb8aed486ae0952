/*
 * Hands out the promotion, KS and MoMo OA services through static getters, each backed by a
 * module-level Lazy holder, so callers need not construct or pass services around.
 */
import { Lazy } from '../platform/lazy';
import { ServiceKS } from './service_ks';
import { ServiceMomoOA } from './service_momo_oa';
import { ServicePromotion } from './service_promotion';

const promotion = new Lazy(() => new ServicePromotion());
const ks = new Lazy(() => new ServiceKS());
const momoOA = new Lazy(() => new ServiceMomoOA());

/** The three process-wide services, each with its own web client. */
export class APIServices {
  static get promotion(): ServicePromotion {
    return promotion.get();
  }

  static get ks(): ServiceKS {
    return ks.get();
  }

  static get momoOA(): ServiceMomoOA {
    return momoOA.get();
  }
}
