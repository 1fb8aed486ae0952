/*
 * Draws the wizard page where the value of a discount and the limits of the campaign are entered.
 * The voucher type decides which value fields appear; the minimum order is shown for every type,
 * and the publish limit unless the quantity is fixed. Typing and chips write into the cubit's
 * current model without an emit, so "Tiếp tục" has to publish before it validates and moves on.
 * Controllers and focus nodes are kept in two arrays under the same field indexes, which lets the
 * validation focus a field it refuses.
 */
import { useState, type ReactNode } from 'react';
import { ComponentInputNumberWithSuffix } from '../../components/component__input_number_with_suffix';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { ComponentRadioCard, ComponentRadioIcon } from '../../components/component__selection_controls';
import { touchSt } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { groupTitle, singleLine, textSt } from '../../constants/widget';
import './screen__create_promotion_edit_value.css';
import { WidgetStyle } from '../../constants/widget_style';
import { formatDecimal } from '../../global/global_format';
import { FocusNode } from '../../platform/focus_node';
import { TextController } from '../../platform/text_controller';
import { useCubit } from '../../platform/use_cubit';
import type { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { CreatePromotionPageViews } from './blocs/cb_create_promotion_pages';

/** Field indexes of the page's controllers and focus nodes (6 is not used). */
export const EditValueField = {
  percent: 0,
  maxDiscount: 1,
  minOrder: 2,
  totalPublish: 3,
  limitItems: 4,
  fixedDiscount: 5,
  samePrice: 7,
} as const;

/**
 * Has to stay above the highest index in EditValueField, which is 7. With a smaller count the last
 * field would get neither a controller nor a focus node.
 */
const fieldCount = 8;
const defaultPublishLimit = 100000;
/**
 * Plain percentages: 20 gives the chip "20%" and stores 20.
 */
const percentChips = [10, 20, 30];
/**
 * Thousands of đồng, unlike the list above: 30 gives the chip "30,000 đ" and stores 30000. The
 * factor is applied both in the chip's text and in setAmountChip, so the two must change together.
 */
const amountChips = [10, 20, 30];

/** The most codes a campaign may issue: the configured limit, else 100000. */
export function publishLimitOf(limit: number | undefined): number {
  // Only an undefined limit gets the default; a configured 0 stays 0. Fractions are cut, so the
  // maximum is a whole number of codes.
  return limit === undefined ? defaultPublishLimit : Math.trunc(limit);
}

/**
 * Inside field and radioRow a string parameter of the same name hides this function, so it cannot
 * be called there.
 */
function label(text: string) {
  return textSt(text, { style: WidgetStyle.text_16_600_24 });
}

function hint(text: string) {
  return textSt(text, { style: WidgetStyle.text_13_400_17x68 });
}

function whiteSection(children: ReactNode) {
  return <div className="edit-value-section">{children}</div>;
}

/** A field under its label (and hint); the label names the field. */
function labelled(title: string, field: ReactNode, { hintText, extra }: { hintText?: string; extra?: ReactNode } = {}) {
  // The extra part stays outside the label element. Inside it, the chips and the word "hoặc" would
  // become part of the field's accessible name, and a click on plain text there would be passed on
  // to the field.
  return (
    <div className="edit-value-field">
      <label className="edit-value-label">
        {label(title)}
        {hintText === undefined ? null : hint(hintText)}
        <div className="spacer-6" />
        {field}
      </label>
      {extra}
    </div>
  );
}

/** The field inside a selectable row takes its own taps, as it would over the row. */
function ownTaps(child: ReactNode) {
  // Stops the click from bubbling to the card around the field. Otherwise a tap meant for typing
  // in the item limit would also run the card's onChanged and publish.
  return <div onClick={(event) => event.stopPropagation()}>{child}</div>;
}

function chip(text: string, onTap: () => void) {
  // The text doubles as the key, so chips in one row need different texts.
  return touchSt({
    key: text,
    onTap,
    style: {
      height: 32,
      padding: '0 12px',
      borderRadius: 16,
      border: `1px solid ${AppColors.colorEEEEEE}`,
      display: 'flex',
      alignItems: 'center',
      fontSize: 14,
      color: AppColors.textColor,
    },
    child: text,
  });
}

/** A choice whose row may hold a field: the mark is the radio, named by the row's first words. */
function radioRow(children: ReactNode, checked: boolean, label: string) {
  // Two radios on the page can be called "Giới hạn", one for codes and one for items. They are
  // told apart by the group around them.
  return (
    <div className="edit-value-radio-row">
      {children}
      <span className="edit-value-radio-row-fill" />
      <ComponentRadioIcon checked={checked} label={label} />
    </div>
  );
}

/** Page 2 of the wizard: the discount's value and the campaign's limits. */
export function ScreenCreatePromotionEditValue({ cubit }: { cubit: CbCreatePromotionCubit }) {
  // Created in the initializer, so the same eight objects last as long as the view. New ones on
  // each render would lose the typed text and the cursor.
  const [controllers] = useState(() => Array.from({ length: fieldCount }, () => new TextController()));
  // Shares its indexes with the controllers. validRule receives the whole array, so a field moved
  // to another index would get the focus meant for a different one.
  const [focusNodes] = useState(() => Array.from({ length: fieldCount }, () => new FocusNode()));
  const state = useCubit(cubit);
  const model = state.model;
  // Typing goes into the current model at once; "Tiếp tục" publishes it.
  const current = () => cubit.state.model;

  // Builds the number field for one index, with its controller and focus node. A missing value
  // shows as 0, and a missing max means that this page sets no upper bound. The label option is
  // for fields inside radio rows, which have no label element around them to give them a name.
  const field = (
    index: number,
    value: number | undefined,
    suffix: string,
    onChanged: (value: number) => void,
    { max, width = 160, label }: { max?: number; width?: number; label?: string } = {},
  ) => (
    <ComponentInputNumberWithSuffix
      controller={controllers[index]}
      focusNode={focusNodes[index] as FocusNode}
      value={value ?? 0}
      suffix={suffix}
      max={max}
      width={width}
      label={label}
      onChanged={onChanged}
    />
  );

  // Nothing is published here, so no re-render would bring the new number into the field; the
  // controller's text has to be set by hand beside the model. Doing only one of the two would
  // leave the field and the model with different values.
  const setPercentChip = (percent: number) => {
    current().discountPercent = percent;
    (controllers[EditValueField.percent] as TextController).text = String(percent);
  };
  // The chip passes thousands, so 30 is stored as 30000 and shown as "30,000". The text is
  // formatted here because it goes straight to the controller.
  const setAmountChip = (thousands: number) => {
    const amount = thousands * 1000;
    current().discountExtraAmount = amount;
    (controllers[EditValueField.fixedDiscount] as TextController).text = formatDecimal(amount);
  };

  const chipRow = (children: ReactNode) => <div className="edit-value-inline">{children}</div>;
  // Stays null for a type other than the three below. For gift the value section with its title is
  // left out further down, so the null is not drawn.
  let valueContent: ReactNode = null;
  // The percentage is limited to 100 while typing. The maximum discount amount has no bound here,
  // and an empty one is refused only when the page is left.
  if (model.voucherType === 'percent') {
    valueContent = (
      <>
        {labelled(
          'Phần trăm giảm',
          field(EditValueField.percent, model.discountPercent, '%', (v) => (current().discountPercent = v), {
            max: 100,
            width: 120,
          }),
          {
            extra: chipRow(
              <>
                {textSt('hoặc', { style: WidgetStyle.text_13_400_17x68 })}
                {percentChips.map((percent) => chip(`${String(percent)}%`, () => setPercentChip(percent)))}
              </>,
            ),
          },
        )}
        {singleLine()}
        {labelled(
          'Số tiền giảm tối đa',
          field(EditValueField.maxDiscount, model.maxDiscountAmount, 'đ', (v) => (current().maxDiscountAmount = v)),
        )}
      </>
    );
  } else if (model.voucherType === 'amount') {
    valueContent = labelled(
      'Mức giảm',
      field(EditValueField.fixedDiscount, model.discountExtraAmount, 'đ', (v) => (current().discountExtraAmount = v)),
      {
        extra: chipRow(
          amountChips.map((thousands) => chip(`${formatDecimal(thousands * 1000)} đ`, () => setAmountChip(thousands))),
        ),
      },
    );
  } else if (model.voucherType === 'same') {
    valueContent = labelled(
      'Mức đồng giá',
      field(EditValueField.samePrice, model.samePrice, 'đ', (v) => (current().samePrice = v)),
    );
  }

  // A fixed quantity hides the section and nothing more: totalPublish keeps its value and is still
  // checked on "Tiếp tục". The field's maximum comes from the configuration in the published
  // state, so it is 100000 until a configured limit has arrived.
  const publishSection = state.isFixedQuantity ? null : (
    <>
      {singleLine()}
      <div role="group" aria-label="Phát hành tối đa">
        <div className="edit-value-heading">
          {label('Phát hành tối đa')}
          {hint('Chương trình hết khi đạt bao nhiêu lượt sử dụng khuyến mãi?')}
        </div>
        <ComponentRadioCard
          onChanged={() => {
            cubit.state.publishUnlimited = false;
          }}
          content={radioRow(
            <>
              {textSt('Giới hạn')}
              {ownTaps(
                field(EditValueField.totalPublish, model.totalPublish, '', (v) => (current().totalPublish = v), {
                  max: publishLimitOf(state.defaultConfig?.limit),
                  width: 120,
                  label: 'Phát hành tối đa',
                }),
              )}
              {textSt('lần')}
            </>,
            !state.publishUnlimited,
            'Giới hạn',
          )}
        />
      </div>
    </>
  );

  // Publishes at once, unlike typing, because the marked radio is drawn from this flag and would
  // otherwise stay on the old row.
  const setItemsUnlimited = (unlimited: boolean) => {
    cubit.state.limitDiscountItemUnlimited = unlimited;
    cubit.update();
  };
  // Shown for the same-price type alone. Choosing "Không giới hạn" changes only the flag, so a
  // number typed before stays in the model and is there again after switching back. With "Giới
  // hạn" chosen, 0 items is refused when the page is left.
  const limitItemsSection =
    model.voucherType === 'same' ? (
      <>
        {singleLine()}
        <div role="group" aria-label="Số lượng món áp dụng">
          <div className="edit-value-heading">
            {label('Số lượng món áp dụng')}
            {hint('Trong 1 đơn hàng được áp dụng tối đa bao nhiêu món?')}
          </div>
          <ComponentRadioCard
            onChanged={() => setItemsUnlimited(true)}
            content={radioRow(textSt('Không giới hạn'), state.limitDiscountItemUnlimited, 'Không giới hạn')}
          />
          <ComponentRadioCard
            onChanged={() => setItemsUnlimited(false)}
            content={radioRow(
              <>
                {textSt('Giới hạn')}
                {ownTaps(
                  field(
                    EditValueField.limitItems,
                    model.limitDiscountItem,
                    '',
                    (v) => (current().limitDiscountItem = v),
                    { width: 120, label: 'Số lượng món áp dụng' },
                  ),
                )}
                {textSt('món')}
              </>,
              !state.limitDiscountItemUnlimited,
              'Giới hạn',
            )}
          />
        </div>
      </>
    ) : null;

  const onContinue = () => {
    // Publishes the values typed so far, which had been written silently, before the rules run.
    // This happens even when the rules then refuse the page.
    cubit.update();
    // Only an exact true moves on; another result keeps the user here. The nodes are handed over
    // so that the refused field gets the focus: with percent and no maximum discount, that is the
    // node at index 1. The promise of the move is not awaited.
    if (cubit.validRule(focusNodes) === true) void cubit.pageControllerToPage(CreatePromotionPageViews.pageDecoration);
  };

  // Gift has no discount value to enter, so its page begins with the limits. The sections built
  // above are placed here in a fixed order: minimum order, then codes, then items, and a section
  // that is null takes up no room.
  return (
    <ComponentScreenFrameWidthAction
      title="Tạo khuyến mãi"
      showHeader={false}
      actionText="Tiếp tục"
      onAction={onContinue}
      body={
        <div className="edit-value-scroll">
          {model.voucherType === 'gift' ? null : (
            <>
              {groupTitle('Giá trị áp dụng')}
              {whiteSection(valueContent)}
            </>
          )}
          {groupTitle('Giới hạn áp dụng')}
          {whiteSection(
            <>
              {labelled(
                'Trị giá đơn hàng tối thiểu',
                field(EditValueField.minOrder, model.minOrderAmount, 'đ', (v) => (current().minOrderAmount = v)),
                {
                  hintText: 'Cần thanh toán tối thiểu bao nhiêu để được giảm?',
                },
              )}
              {publishSection}
              {limitItemsSection}
            </>,
          )}
        </div>
      }
    />
  );
}
// A fixed string, so renaming the function does not change it.
ScreenCreatePromotionEditValue.screenName = 'ScreenCreatePromotionEditValue';
