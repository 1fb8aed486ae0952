import type { AppColorName } from '../../../constants/app_colors';
import type { ModelOaMomoReportUserPayment } from '../models/model_oa_momo_report_user_payment';

/** The customer groups. */
export const BroadcastGroups = {
  notYetFollow: 'notYetFollow',
  potential: 'potential',
  followed: 'followed',
  longTimeNoCome: 'longTimeNoCome',
} as const;
export type BroadcastGroups = (typeof BroadcastGroups)[keyof typeof BroadcastGroups];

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

/** What the module knows of one customer group. */
export interface BroadcastGroupEntry {
  readonly group: BroadcastGroups;
  /** The back office's code: the broadcast list's filter and the message templates' group. */
  readonly code: string;
  readonly label: string;
  /** The history filter's name of the group, with typographic quotes. */
  readonly filterLabel: string;
  readonly description: string;
  /** In card order. */
  readonly actions: readonly BroadcastActions[];
  /** The segment a new broadcast goes to; absent for long-time-no-see, which takes its range's. */
  readonly segment: string | undefined;
  /** The history card's chip of a broadcast sent to that segment. */
  readonly segmentChip: string | undefined;
  /** The group's size in the account's customer report. */
  readonly countKey:
    'totalPaymentUsersNotFollowOa' | 'totalNotPaymentNotFollow' | 'totalFollowersNotPayment' | 'totalLtnsUser';
}

/** The customer groups; every list and loop over them keeps this order. */
export const broadcastGroupTable: readonly BroadcastGroupEntry[] = [
  {
    group: BroadcastGroups.notYetFollow,
    code: 'OLD_CUSTOMER_NOT_FOLLOW',
    label: 'Khách hàng cũ chưa "Theo dõi"',
    filterLabel: 'Khách hàng cũ chưa “Theo dõi”',
    description:
      'Nhóm khách hàng đã ăn và thanh toán MoMo tại cửa hàng nhưng chưa biết tới cửa hàng của bạn trên MoMo. Hãy chăm sóc để họ quan tâm và bấm "Theo dõi" cửa hàng.',
    actions: [BroadcastActions.sendBroadcast],
    segment: 'PAYMENT_NO_FOLLOW',
    segmentChip: 'KH cũ chưa “Theo dõi”',
    countKey: 'totalPaymentUsersNotFollowOa',
  },
  {
    group: BroadcastGroups.potential,
    code: 'POTENTIAL_CUSTOMER',
    label: 'Khách hàng tiềm năng',
    filterLabel: 'Khách hàng tiềm năng',
    description:
      'Nhóm khách gần bạn nhưng chưa biết tới cửa hàng của bạn. Chăm sóc để kéo họ "theo dõi" và tới ăn tại nhà hàng ngay thôi!',
    actions: [BroadcastActions.createCampaignFollow, BroadcastActions.post, BroadcastActions.createCampaignPromotion],
    // It sends no broadcast; this is only the fallback.
    segment: 'PAYMENT',
    segmentChip: 'KH thanh toán',
    countKey: 'totalNotPaymentNotFollow',
  },
  {
    group: BroadcastGroups.followed,
    code: 'POTENTIAL_CUSTOMER_FOLLOWED',
    label: 'Khách hàng tiềm năng đã "Theo dõi"',
    filterLabel: 'Khách hàng tiềm năng đã “Theo dõi”',
    description:
      'Nhóm khách đã biết và thực sự quan tâm tới cửa hàng của bạn, chỉ cần 1 chút sự chăm sóc để kéo họ tới cửa hàng nữa thôi!',
    actions: [BroadcastActions.sendBroadcast, BroadcastActions.post],
    segment: 'FOLLOW_NO_PAYMENT',
    segmentChip: 'KH tiềm năng đã “Theo dõi”',
    countKey: 'totalFollowersNotPayment',
  },
  {
    group: BroadcastGroups.longTimeNoCome,
    code: 'LONG_TIME_NO_SEE_CUSTOMER',
    label: 'Khách hàng lâu chưa quay trở lại',
    filterLabel: 'Khách hàng lâu chưa quay trở lại',
    description:
      'Nhóm khách hàng đã từng tới ăn nhưng lâu chưa quay trở lại. Chăm sóc để họ quay lại thường xuyên hơn nhé!',
    actions: [BroadcastActions.sendBroadcast],
    segment: undefined,
    segmentChip: undefined,
    countKey: 'totalLtnsUser',
  },
];

export const broadcastGroupsInOrder: readonly BroadcastGroups[] = broadcastGroupTable.map(({ group }) => group);

function entryOf(group: BroadcastGroups): BroadcastGroupEntry | undefined {
  return broadcastGroupTable.find((entry) => entry.group === group);
}

/** The back office's code of a group. */
export function broadcastGroupCode(group: BroadcastGroups): string | undefined {
  return entryOf(group)?.code;
}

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
  /** The history card's chip of a broadcast that names the range. */
  readonly chip: string;
  /** The history card's chip of a broadcast sent to the range's segment. */
  readonly segmentChip: string;
}

/** The long-time-no-see ranges; the customer report's entries go with them by position. */
export const notPaymentRanges: readonly NotPaymentRange[] = [
  {
    key: 'FROM_7_TO_14_DAYS',
    label: 'Nhóm 7-14 ngày chưa quay lại',
    tabLabel: '7-14 ngày',
    segment: 'NO_ACTIVITIES_14',
    chip: '7-14 ngày',
    segmentChip: '7-14 ngày',
  },
  {
    key: 'FROM_14_TO_30_DAYS',
    label: 'Nhóm 14-30 ngày chưa quay lại',
    tabLabel: '14-30 ngày',
    segment: 'NO_ACTIVITIES_30',
    chip: '14-30 ngày',
    segmentChip: '14-30 ngày',
  },
  {
    key: 'MORE_THAN_30_DAYS',
    label: 'Nhóm trên 30 ngày chưa quay lại',
    tabLabel: 'Trên 1 tháng',
    segment: 'NO_ACTIVITIES_90',
    chip: 'Trên 30 ngày',
    segmentChip: '30-90 ngày',
  },
];

/** The segment a new broadcast goes to; a long-time-no-see one with an unknown range has none. */
export function broadcastSegmentType(group: BroadcastGroups, rangeKey?: string): string | undefined {
  const entry = entryOf(group);
  if (entry === undefined) return 'PAYMENT';
  return entry.segment ?? notPaymentRanges.find((range) => range.key === rangeKey)?.segment;
}

/** The group's size in the account's customer report. */
export function groupUserCount(
  group: BroadcastGroups,
  report: ModelOaMomoReportUserPayment | undefined,
): number | undefined {
  const entry = entryOf(group);
  return entry === undefined ? undefined : report?.[entry.countKey];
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
  readonly color: AppColorName;
}

/** A sent broadcast's status: green sent, red the failures, orange waiting for approval. No prototype, so an odd code finds nothing. */
export const broadcastStatusStyles: Readonly<Record<string, BroadcastStatusStyle | undefined>> = Object.assign(
  Object.create(null) as Record<string, BroadcastStatusStyle | undefined>,
  {
    CREATED: { title: 'Đã tạo', color: 'primaryColor' },
    CREATE_FAILED: { title: 'Gửi tin không thành công', color: 'oaArrowDown' },
    WAITING_FOR_APPROVED: { title: 'Chờ duyệt', color: 'colorF89523' },
    REJECTED: { title: 'Bị từ chối', color: 'oaArrowDown' },
    SENT: { title: 'Đã gửi', color: 'oaArrowUp' },
    ERROR: { title: 'Lỗi', color: 'oaArrowDown' },
  },
);
