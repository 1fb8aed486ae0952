import { jsonRecord, number, records, text } from '../../../models/json_record';

/** Customers of one long-time-no-see range; the ranges go by position, not by `timeRange`. */
export class LongTimeNoSeeUser extends jsonRecord({
  timeRange: text('timeRange'),
  totalUsers: number('totalUsers'),
}) {}

/** The account's customer counts: the sizes of the customer groups. */
export class ModelOaMomoReportUserPayment extends jsonRecord({
  momoTransactionRate: number('momoTransactionRate'),
  totalPaymentUsers: number('totalPaymentUsers'),
  totalPaymentUsersNotFollowOa: number('totalPaymentUsersNotFollowOa'),
  totalFollowers: number('totalFollowers'),
  totalFollowersNotPayment: number('totalFollowersNotPayment'),
  longTimeNoSeeUser: records('longTimeNoSeeUser', LongTimeNoSeeUser),
  totalLtnsUser: number('totalLtnsUser'),
  totalNumberOfUsers: number('totalNumberOfUsers'),
  // The back office sends it last, though it sits with the other group sizes.
  totalNotPaymentNotFollow: number('totalNotPaymentNotFollow'),
}) {}
