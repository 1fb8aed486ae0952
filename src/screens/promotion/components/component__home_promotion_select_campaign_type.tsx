/*
 * Shows a bottom sheet with a row for each entry of the campaign type table and turns a tap into
 * one of two outcomes. The tapped row's type goes through the action guard into `pick`, which
 * branches on it. The follower type starts a check while the sheet stays open, and another type
 * travels back through the navigator as the sheet's result. Whoever opened the sheet therefore
 * gets a `SelectedCampaignType` only on the second path.
 */
import { Fragment } from 'react';
import { ComponentBottomSheetBuilder } from '../../../components/component__bottom_sheet_builder';
import { touchSt } from '../../../components/component_touch_st';
import { AppColors } from '../../../constants/app_colors';
import { textSt } from '../../../constants/widget';
import { DefaultImages } from '../../../constants/widget_style';
import { AppNavigation } from '../../../global/app_navigation';
import { useActionGuard } from '../../../platform/action_guard';
import { checkFollowCampaignThenCreate } from '../promotion_links';
import './component__home_promotion_select_campaign_type.css';

/** What the sheet closes with when a type is picked. */
export interface SelectedCampaignType {
  /**
   * Copied from the fourth element of the tapped row. With the rows listed below, this sheet only
   * ever returns 5, because 20 takes the other branch.
   */
  campaignType: number;
}

/**
 * Shared by the row table and the test in `pick`, so the row that offers this type and the branch
 * that handles it cannot drift apart.
 */
export const followerCampaignType = 20;

/** [icon, title, text, campaign type] of each row, in order. */
export const promotionCampaignTypes: readonly (readonly [string, string, string, number])[] = [
  [
    DefaultImages.iconPromotionCampaignType1,
    'Đăng lên “Ưu đãi ăn uống” của MoMo',
    'Tiếp cận hàng chục triệu người dùng MoMo, tăng độ nhận diện thương hiệu và có thêm nhiều khách hàng mới',
    5,
  ],
  [
    DefaultImages.iconPromotionCampaignType2,
    'Tạo Ưu đãi hấp dẫn thu hút người “Theo dõi” Cửa hàng online',
    'Bạn sẽ có nhiều cơ hội chăm sóc, mời khách quay trở lại cũng như tăng doanh thu trên từng giao dịch',
    followerCampaignType,
  ],
];

/**
 * A follower campaign is checked first, over the sheet, which stays open
 * and gives no result; any other type closes the sheet with it.
 */
function pick(campaignType: number): Promise<unknown> {
  // Must come before the `back` call: closing the sheet here would take away the screen the check
  // runs over.
  if (campaignType === followerCampaignType) return checkFollowCampaignThenCreate();
  const result: SelectedCampaignType = { campaignType };
  return AppNavigation.back(result);
}

/** The sheet of campaign types the create button opens. */
export function ComponentHomePromotionSelectCampaignType() {
  // One guard serves the whole sheet, so taps on different rows go through the same `run`.
  const picking = useActionGuard();
  return (
    <ComponentBottomSheetBuilder
      height={368}
      showTitle
      title="Bạn muốn tạo Ưu Đãi để"
      child={
        <div className="campaign-type-list">
          {promotionCampaignTypes.map(([icon, title, text, campaignType], index) => (
            <Fragment key={campaignType}>
              {touchSt({
                className:
                  index < promotionCampaignTypes.length - 1 ? 'campaign-type-row divided' : 'campaign-type-row',
                testId: `campaign-type-${String(campaignType)}`,
                // `pick` returns its promise so that the guard receives it; `void` then drops the
                // result, which the tap handler has no use for.
                onTap: () => void picking.run(() => pick(campaignType)),
                child: (
                  <>
                    <img src={icon} alt="" width={40} height={40} className="campaign-type-icon" />
                    <div className="campaign-type-texts">
                      {textSt(title, { size: 18, height: 27, weight: 700 })}
                      {textSt(text, { size: 14, height: 21, color: AppColors.text636363 })}
                    </div>
                    <img
                      src={DefaultImages.iconArrowRightBlack}
                      alt=""
                      width={20}
                      height={20}
                      className="campaign-type-arrow"
                    />
                  </>
                ),
              })}
            </Fragment>
          ))}
        </div>
      }
    />
  );
}
