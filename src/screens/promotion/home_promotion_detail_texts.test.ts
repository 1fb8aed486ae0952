/*
 * Tests the texts and the stop rule of the campaign detail against vouchers parsed from JSON in
 * the back office's snake_case keys. Going through `fromJson` means a field that is no longer read
 * under its key fails here as well. The cases fall into three groups: dates, settings rows with
 * the status rules, and the figures of the results boxes.
 */
import { homeStatusGroups } from '../home/blocs/cb_home_state';
import { ModelMomoVoucher } from '../../models/model_momo_voucher';
import {
  campaignPeriodText,
  canStopCampaign,
  detailResultTexts,
  discountTypeText,
  formatDateStringFromHUB,
  rejectionReasonText,
} from './home_promotion_detail_texts';

const voucher = (json: Record<string, unknown>) => ModelMomoVoucher.fromJson(json);

describe('formatDateStringFromHUB', () => {
  // The text is cut at the first space and must then have three parts between hyphens. The slashed
  // date yields a single part, so it comes back whole, time included.
  it.each([
    ['2024-05-07 10:00:00', '07 Thg 05 2024'],
    ['2024-05-07', '07 Thg 05 2024'],
    [undefined, '-'],
    ['', '-'],
    ['07/05/2024 10:00', '07/05/2024 10:00'],
  ])('%s reads %s', (text, shown) => {
    expect(formatDateStringFromHUB(text)).toBe(shown);
  });

  it('joins the start and the end of the campaign', () => {
    expect(
      campaignPeriodText(voucher({ campaign: { date_start: '2024-05-07 08:00:00', date_end: '2024-06-06 23:59:59' } })),
    ).toBe('07 Thg 05 2024 - 06 Thg 06 2024');
    // Each absent date becomes "-", and the two are joined by " - ".
    expect(campaignPeriodText(voucher({}))).toBe('- - -');
  });
});

describe('the settings rows', () => {
  // Preferential type 1 covers two texts, told apart by the discount type; the other rows need no
  // discount type.
  it.each([
    [{ preferential_type: 1, discount_type: 2 }, 'Giảm phần trăm'],
    [{ preferential_type: 1, discount_type: 1 }, 'Giảm tiền'],
    [{ preferential_type: 6, same_price: 49000 }, 'Giá đồng giá'],
    [{ preferential_type: 4 }, 'Mua X tặng Y'],
  ])('the discount type of %o is %s', (campaign, text) => {
    expect(discountTypeText(voucher({ campaign }))).toBe(text);
  });

  // The status is checked before the log, so an active campaign gives no reason even with a
  // description. Entries without one are dropped before joining, which leaves no stray comma, and
  // an empty result is `undefined` rather than a bare label.
  it.each([
    ['REJECTED', [{ description: 'a' }, { description: 'b' }], 'Lý do: a, b'],
    ['REJECTED', [{ description: 'a' }, { status: 'REJECTED' }], 'Lý do: a'],
    ['REJECTED', [], undefined],
    ['REJECTED', undefined, undefined],
    ['ACTIVE', [{ description: 'a' }], undefined],
  ])('status %s with log %o gives the reason %s', (momo_status, status_log, reason) => {
    expect(rejectionReasonText(voucher({ momo_status, status_log }))).toBe(reason);
  });

  // The rule looks up groups 2 and 3 by position. Passing the real `homeStatusGroups` makes this
  // table fail if reordering them there changes which statuses are blocked. A campaign without a
  // status can be stopped.
  it.each([
    ['STOPPED', false],
    ['REJECTED', false],
    ['TERMINATED', false],
    ['ARCHIVED', false],
    ['APPROVED', true],
    ['WAITING_FOR_APPROVAL', true],
    ['ACTIVE', true],
    [undefined, true],
  ])('a campaign %s can be stopped: %s', (status, stoppable) => {
    expect(canStopCampaign(status, homeStatusGroups)).toBe(stoppable);
  });
});

describe('detailResultTexts', () => {
  it('writes the counts, the ratios rounded down, the discount in thousands and both revenues', () => {
    const texts = detailResultTexts(
      voucher({
        report: {
          voucher_published: 1200,
          voucher_redeemed: 348,
          voucher_used: 101,
          total_amount: 25_340_000,
          discount_amount: 3_030_500,
        },
      }),
    );
    // 348 / 1200 is exactly 29%, and 101 / 348 is 29.02%, rounded down. The discount is cut to
    // 3,030 thousand for its own row only; the revenue after it subtracts the full 3,030,500.
    expect(texts).toEqual({
      published: '1,200',
      redeemed: '348',
      used: '101',
      collectionRatio: '29%',
      useRatio: '29%',
      discountTotal: '3,030k',
      revenueBefore: '25,340,000đ',
      revenueAfter: '22,309,500đ',
    });
  });

  // A denominator of zero does not blank the ratio: 5 redeemed of 0 published reads 500%. The 29
  // of 100 row guards against floating point, where 0.29 * 100 comes to 28.999999999999996 and a
  // plain floor would give 28%.
  it.each([
    [{ voucher_published: 0, voucher_redeemed: 5 }, '500%', '0%'],
    [{}, '0%', '0%'],
    [{ voucher_redeemed: 0, voucher_used: 3 }, '0%', '300%'],
    [{ voucher_published: 3, voucher_redeemed: 1 }, '33%', '0%'],
    [{ voucher_published: 100, voucher_redeemed: 29, voucher_used: 29 }, '29%', '100%'],
  ])('totals %o give the ratios %s and %s', (report, collection, use) => {
    const texts = detailResultTexts(voucher({ report }));
    expect([texts.collectionRatio, texts.useRatio]).toEqual([collection, use]);
  });

  it('a campaign without totals shows dashes and zeros', () => {
    // Absent counts show a dash, while absent amounts are taken as 0 and still get their unit.
    expect(detailResultTexts(voucher({}))).toMatchObject({
      published: '-',
      redeemed: '-',
      used: '-',
      discountTotal: '0k',
      revenueBefore: '0đ',
      revenueAfter: '0đ',
    });
  });
});
