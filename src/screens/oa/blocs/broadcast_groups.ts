import { AppColors } from '../../../constants/app_colors';
import type { ModelOaMomoReportUserPayment } from '../models/model_oa_momo_report_user_payment';

/** The customer groups; every list and loop over them keeps this order. */
export const BroadcastGroups = {
  notYetFollow: 'notYetFollow',
  potential: 'potential',
  followed: 'followed',
  longTimeNoCome: 'longTimeNoCome',
} as const;
export type BroadcastGroups = (typeof BroadcastGroups)[keyof typeof BroadcastGroups];
export const broadcastGroupsInOrder: readonly BroadcastGroups[] = [
  BroadcastGroups.notYetFollow,
  BroadcastGroups.potential,
  BroadcastGroups.followed,
  BroadcastGroups.longTimeNoCome,
];

/** The care actions the group screen offers as cards. */
export const BroadcastActions = {
  sendBroadcast: 'sendBroadcast',
  createCampaignFollow: 'createCampaignFollow',
  post: 'post',
  createCampaignPromotion: 'createCampaignPromotion',
} as const;
export type BroadcastActions = (typeof BroadcastActions)[keyof typeof BroadcastActions];

export function broadcastGroupsText(group: BroadcastGroups): string {
  return `BroadcastGroups.${group}`;
}

export function broadcastActionsText(action: BroadcastActions): string {
  return `BroadcastActions.${action}`;
}

/** One customer group as the cards show it: the group, its label, its description, its actions in card order. */
export type BroadcastGroupEntry = readonly [
  group: BroadcastGroups,
  label: string,
  description: string,
  actions: readonly BroadcastActions[],
];

export function buildGroupList(): BroadcastGroupEntry[] {
  return [
    [
      BroadcastGroups.notYetFollow,
      'Khách hàng cũ chưa "Theo dõi"',
      'Nhóm khách hàng đã ăn và thanh toán MoMo tại cửa hàng nhưng chưa biết tới cửa hàng của bạn trên MoMo. Hãy chăm sóc để họ quan tâm và bấm "Theo dõi" cửa hàng.',
      [BroadcastActions.sendBroadcast],
    ],
    [
      BroadcastGroups.potential,
      'Khách hàng tiềm năng',
      'Nhóm khách gần bạn nhưng chưa biết tới cửa hàng của bạn. Chăm sóc để kéo họ "theo dõi" và tới ăn tại nhà hàng ngay thôi!',
      [BroadcastActions.createCampaignFollow, BroadcastActions.post, BroadcastActions.createCampaignPromotion],
    ],
    [
      BroadcastGroups.followed,
      'Khách hàng tiềm năng đã "Theo dõi"',
      'Nhóm khách đã biết và thực sự quan tâm tới cửa hàng của bạn, chỉ cần 1 chút sự chăm sóc để kéo họ tới cửa hàng nữa thôi!',
      [BroadcastActions.sendBroadcast, BroadcastActions.post],
    ],
    [
      BroadcastGroups.longTimeNoCome,
      'Khách hàng lâu chưa quay trở lại',
      'Nhóm khách hàng đã từng tới ăn nhưng lâu chưa quay trở lại. Chăm sóc để họ quay lại thường xuyên hơn nhé!',
      [BroadcastActions.sendBroadcast],
    ],
  ];
}

/** The back office's code of each group: the broadcast list's filter and the message templates' group. */
export const broadcastGroupMapCode: Readonly<Record<BroadcastGroups, string>> = {
  notYetFollow: 'OLD_CUSTOMER_NOT_FOLLOW',
  potential: 'POTENTIAL_CUSTOMER',
  followed: 'POTENTIAL_CUSTOMER_FOLLOWED',
  longTimeNoCome: 'LONG_TIME_NO_SEE_CUSTOMER',
};

/** The summary reports' "customer_group": the group's place from 1, "0" for anything else. */
export function reportCustomerGroup(group: unknown): string {
  const index = broadcastGroupsInOrder.indexOf(group as BroadcastGroups);
  return String(index + 1);
}

export interface NotPaymentRange {
  readonly key: string;
  readonly label: string;
  readonly tabLabel: string;
  readonly segment: string;
}

/** The long-time-no-see ranges; the customer report's entries go with them by position. */
export const notPaymentRanges: readonly NotPaymentRange[] = [
  {
    key: 'FROM_7_TO_14_DAYS',
    label: 'Nhóm 7-14 ngày chưa quay lại',
    tabLabel: '7-14 ngày',
    segment: 'NO_ACTIVITIES_14',
  },
  {
    key: 'FROM_14_TO_30_DAYS',
    label: 'Nhóm 14-30 ngày chưa quay lại',
    tabLabel: '14-30 ngày',
    segment: 'NO_ACTIVITIES_30',
  },
  {
    key: 'MORE_THAN_30_DAYS',
    label: 'Nhóm trên 30 ngày chưa quay lại',
    tabLabel: 'Trên 1 tháng',
    segment: 'NO_ACTIVITIES_90',
  },
];

/**
 * The segment a new broadcast goes to. A long-time-no-see broadcast takes its
 * range's; an unknown range has none. `potential` sends no broadcast, so
 * "PAYMENT" is only the fallback.
 */
export function broadcastSegmentType(group: BroadcastGroups, rangeKey?: string): string | undefined {
  switch (group) {
    case BroadcastGroups.notYetFollow:
      return 'PAYMENT_NO_FOLLOW';
    case BroadcastGroups.followed:
      return 'FOLLOW_NO_PAYMENT';
    case BroadcastGroups.longTimeNoCome:
      return notPaymentRanges.find((range) => range.key === rangeKey)?.segment;
    default:
      return 'PAYMENT';
  }
}

/** The group's size in the account's customer report. */
export function groupUserCount(
  group: BroadcastGroups,
  report: ModelOaMomoReportUserPayment | undefined,
): number | undefined {
  switch (group) {
    case BroadcastGroups.notYetFollow:
      return report?.totalPaymentUsersNotFollowOa;
    case BroadcastGroups.potential:
      return report?.totalNotPaymentNotFollow;
    case BroadcastGroups.followed:
      return report?.totalFollowersNotPayment;
    case BroadcastGroups.longTimeNoCome:
      return report?.totalLtnsUser;
  }
}

export type BroadcastReportType = 'mess' | 'camp' | 'post';

/** The summaries the group screen asks for: campaigns first, then messages. */
export function groupReportTypes(actions: readonly BroadcastActions[]): BroadcastReportType[] {
  const types: BroadcastReportType[] = [];
  if (
    actions.includes(BroadcastActions.createCampaignPromotion) ||
    actions.includes(BroadcastActions.createCampaignFollow)
  )
    types.push('camp');
  if (actions.includes(BroadcastActions.sendBroadcast)) types.push('mess');
  return types;
}

export interface BroadcastStatusStyle {
  readonly title: string;
  readonly color: string;
}

/** A sent broadcast's status: green sent, red the failures, orange waiting for approval. No prototype, so an odd code finds nothing. */
export const broadcastStatusStyles: Readonly<Record<string, BroadcastStatusStyle | undefined>> = Object.assign(
  Object.create(null) as Record<string, BroadcastStatusStyle | undefined>,
  {
    CREATED: { title: 'Đã tạo', color: AppColors.primaryColor },
    CREATE_FAILED: { title: 'Gửi tin không thành công', color: AppColors.oaArrowDown },
    WAITING_FOR_APPROVED: { title: 'Chờ duyệt', color: AppColors.colorF89523 },
    REJECTED: { title: 'Bị từ chối', color: AppColors.oaArrowDown },
    SENT: { title: 'Đã gửi', color: AppColors.oaArrowUp },
    ERROR: { title: 'Lỗi', color: AppColors.oaArrowDown },
  },
);
