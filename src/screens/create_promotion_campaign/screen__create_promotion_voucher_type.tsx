/*
 * Offers the four discount types as tappable rows and leaves the page as soon as one is tapped.
 * The rows are drawn from a constant table, and a tap hands the row's voucherType to
 * chooseVoucherType. That function writes the type into the cubit's state, narrows what the
 * discount applies to where the type demands it, notifies, and then turns the page. The cubit is
 * passed in by the caller, so the choice outlives this page.
 */
import { Fragment } from 'react';
import { touchSt } from '../../components/component_touch_st';
import { groupTitle, singleLine, textSt } from '../../constants/widget';
import { DefaultImages, WidgetStyle } from '../../constants/widget_style';
import { useCubit } from '../../platform/use_cubit';
import type { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { CreatePromotionPageViews } from './blocs/cb_create_promotion_pages';
import './screen__create_promotion_voucher_type.css';

export interface VoucherTypeRow {
  /**
   * Goes into the model unchanged and also serves as the row's key and part of its test id, so it
   * must be unique in the table.
   */
  readonly voucherType: string;
  readonly title: string;
  readonly description: string;
  readonly icon: string;
}

/**
 * The array order is the order on screen. A new type that works only on chosen items must also be
 * added to itemOnlyTypes, or choosing it leaves applyObjectType untouched.
 */
export const voucherTypeRows: readonly VoucherTypeRow[] = [
  {
    voucherType: 'percent',
    title: 'Giảm phần trăm',
    description: 'Giảm giá sản phẩm theo phần trăm.\nVí dụ: Giảm 20% giá trà sữa trân châu',
    icon: DefaultImages.iconActionCreatePromotion,
  },
  {
    voucherType: 'amount',
    title: 'Giảm mức tiền',
    description: 'Giảm một khoản tiền cụ thể trên giá sản phẩm.\nVí dụ: Giảm 30.000đ cho trà sữa trân châu',
    icon: DefaultImages.iconVoucherTypeMoneyBag,
  },
  {
    voucherType: 'same',
    title: 'Giảm đồng giá',
    description: 'Khuyến mãi đồng giá cho tất cả các món. \nVí dụ: Giảm tất cả món đồ uống size S còn 19.000đ',
    icon: DefaultImages.iconVoucherTypePriceTag,
  },
  {
    voucherType: 'gift',
    title: 'Mua X tặng Y',
    description:
      'Khuyến mãi mua món X để được tặng món Y đem lại lợi ích hấp dẫn để khách hàng mua nhiều hơn.\u2028Ví dụ: mua 1 trà sữa tặng 1 topping',
    icon: DefaultImages.iconVoucherTypeGift,
  },
];

/** Browsers do not all break a line at U+2028; the texts keep it, the view breaks there. */
function shownLines(text: string): string {
  return text.replace(/\u2028/g, '\n');
}

/** One-price and buy-X-get-Y discounts exist only on chosen items. */
const itemOnlyTypes: ReadonlySet<string> = new Set(['same', 'gift']);

/** Sets the discount type and goes on to the target page. */
export function chooseVoucherType(cubit: CbCreatePromotionCubit, voucherType: string): Promise<void> {
  cubit.state.model.voucherType = voucherType;
  // Choosing 'gift' forces 'item', while 'percent' and 'amount' keep whatever was set before.
  // Going from 'gift' to 'percent' therefore leaves 'item' in place until something else changes
  // it.
  if (itemOnlyTypes.has(voucherType)) cubit.state.applyObjectType = 'item';
  // Both fields are set before this call, so listeners see the type and its target together, and
  // they see them before the page turns.
  cubit.update();
  return cubit.pageControllerToPage(CreatePromotionPageViews.pageSelectTarget);
}

/** Page 0 of the wizard: the kind of discount. No row is marked as chosen. */
export function ScreenCreatePromotionVoucherType({ cubit }: { cubit: CbCreatePromotionCubit }) {
  // The returned state is not needed, since the rows are constant; the call is here for the
  // subscription.
  useCubit(cubit);
  return (
    <div className="create-promotion-voucher-type">
      {groupTitle('Chọn loại giảm giá')}
      <div className="create-promotion-voucher-type-rows">
        {voucherTypeRows.map((row, index) => (
          <Fragment key={row.voucherType}>
            {index > 0 ? singleLine() : null}
            {touchSt({
              className: 'create-promotion-voucher-type-row',
              testId: `voucher-type-${row.voucherType}`,
              onTap: () => void chooseVoucherType(cubit, row.voucherType),
              child: (
                <>
                  <img src={row.icon} alt="" width={40} className="create-promotion-voucher-type-icon" />
                  <div className="create-promotion-voucher-type-texts">
                    {textSt(row.title, { style: WidgetStyle.text_18_600_27 })}
                    {textSt(shownLines(row.description), {
                      style: WidgetStyle.text_13_400_17x68,
                      className: 'create-promotion-voucher-type-description',
                    })}
                  </div>
                  <img
                    src={DefaultImages.iconNavForward}
                    alt=""
                    width={20}
                    height={20}
                    className="create-promotion-voucher-type-arrow"
                  />
                </>
              ),
            })}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
