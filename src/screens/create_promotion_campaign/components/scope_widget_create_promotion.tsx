/*
 * Draws the part of the promotion wizard where the user picks what a campaign covers and in which
 * stores, and checks those choices on request. The scope object holds the wizard's cubit, and the
 * section it builds subscribes to that cubit. Taps and picker choices change the cubit's state in
 * place and then call `update()`, which redraws the section from the same state. `validTarget`
 * later reads that state too, stops at the first broken rule and shows its message. A gift
 * campaign replaces the discount target with two groups, bought and given, which share one
 * `applyObjectType`.
 */
import { Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import { ComponentInputNumberWithSuffix } from '../../../components/component__input_number_with_suffix';
import { ComponentSelectPos } from '../../../components/component__select_pos';
import { ComponentRadioCard } from '../../../components/component__selection_controls';
import { groupTitle, singleLine, textSt } from '../../../constants/widget';
import { WidgetStyle } from '../../../constants/widget_style';
import type { ModelKsItem } from '../../../models/model_ks_item';
import type { ModelKsItemType } from '../../../models/model_ks_item_type';
import { ModelSelectItem } from '../../../models/model_select_item';
import type { FocusNode } from '../../../platform/focus_node';
import { useCubit } from '../../../platform/use_cubit';
import { Toaster } from '../../../services/service_toaster';
import type { CbCreatePromotionCubit } from '../blocs/cb_create_promotion_cubit';
import { CbCreatePromotionItemCheck } from '../blocs/cb_create_promotion_item_check';
import type { CbCreatePromotionState } from '../blocs/cb_create_promotion_state';
import { ComponentCreatePromotionItemSelector } from './component__create_promotion_item_selector';
import './scope_widget_create_promotion.css';

/**
 * Passed as `max` to both gift quantity fields. `validTarget` only tests those numbers against
 * zero, so this ceiling rests on the input alone.
 */
const maxQuantity = 999999999;

/**
 * A list never chosen (undefined) and a list emptied again count the same, so both fail the
 * required-choice rules in `validTarget`.
 */
function isEmpty(list: readonly string[] | undefined): boolean {
  return list === undefined || list.length === 0;
}

/** Inner controls take their own taps, as they would over the card they sit in. */
function ownTaps(child: ReactNode): ReactElement {
  // Without the stop, a tap inside a picker would bubble up to the radio card around it and count
  // as a tap on the card as well.
  return <div onClick={(event) => event.stopPropagation()}>{child}</div>;
}

/**
 * The separator goes before each card except the first, so three cards get two lines and a single
 * card gets none. Index keys are enough because the cards keep their places as long as
 * `preferentialType` stays the same.
 */
function cardsOf(cards: readonly ReactNode[]): ReactElement {
  return (
    <>
      {cards.map((card, index) => (
        <Fragment key={index}>
          {index > 0 ? singleLine({ margin: false }) : null}
          {card}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The target section of a campaign (what it applies to and where) over the
 * wizard state, with its checks. One short-lived instance per use: its cache
 * of item checks lives as long as the instance.
 */
export class ScopeWidgetCreatePromotion {
  /**
   * Has to stay above `validationCache`: field initializers run from top to bottom, and the next
   * one reads this object.
   */
  private readonly itemCheck = new CbCreatePromotionItemCheck();
  /** MD5 key of one item check: true when it passed, else the back office's reason. */
  readonly validationCache = this.itemCheck.validationCache;

  /**
   * The holder is kept by reference and its `state` is read again in each method. The position in
   * `focusNodes` matters, because the drawing code and `validTarget` both pick a node by index.
   */
  constructor(
    readonly holder: CbCreatePromotionCubit,
    /** [0] "Số lượng món cần mua", [1] "Số lượng món được tặng". */
    readonly focusNodes: readonly FocusNode[],
  ) {}

  /** `mode` other than 0 puts the stores first; `preferentialType` 1 keeps only the bill, 2 drops it. */
  widgetTargetBuilder({
    mode = 0,
    preferentialType = 0,
  }: { mode?: number; preferentialType?: number } = {}): ReactElement {
    // Returns an element instead of drawing here, because the section uses hooks and those must
    // run inside a component. This method can therefore be called from any render code.
    return <ScopeTargetSection scope={this} mode={mode} preferentialType={preferentialType} />;
  }

  /**
   * Choosing the current kind again returns early and publishes nothing. Switching kinds leaves
   * the lists alone: dishes picked under 'item' stay in the model while 'item_type' is active, and
   * the emptiness rules look only at the list of the active kind.
   */
  setApplyObject(value: string): void {
    const state = this.holder.state;
    if (state.applyObjectType === value) return;
    state.applyObjectType = value;
    this.holder.update();
  }

  /**
   * Works like `setApplyObject`, for the stores: `listPosId` survives a switch to 'all_pos', so
   * going back to 'pos_list' shows the earlier selection.
   */
  setApplyPos(value: string): void {
    const state = this.holder.state;
    if (state.applyPosType === value) return;
    state.applyPosType = value;
    this.holder.update();
  }

  /** Every rule of the target, in order; the first failure shows its message. */
  async validTarget(): Promise<boolean> {
    // `state` and `model` are taken once, before the awaits below. Edits made in place while a
    // check is pending are therefore seen by the rules that follow it.
    const state = this.holder.state;
    const model = state.model;
    // The return type is the literal `false`, so a rule can end the method with `return
    // fail(...)`. Only the quantity rules pass a node, which moves the focus to the field to fill
    // in.
    const fail = (message: string, focus?: FocusNode): false => {
      focus?.requestFocus();
      Toaster.warning(message);
      return false;
    };
    // The emptiness rules come before the awaited check, so a missing choice is reported without
    // running it. A 'bill' target needs no list and passes both item rules.
    if (state.applyObjectType === 'item' && isEmpty(model.listItemId)) return fail('Vui lòng chọn món ăn');
    if (state.applyObjectType === 'item_type' && isEmpty(model.listItemTypeId))
      return fail('Vui lòng chọn danh mục món ăn');
    if (state.applyPosType === 'pos_list' && isEmpty(model.listPosId)) return fail('Vui lòng chọn nhà hàng');
    // "Every store" means nothing while the store list has not arrived.
    if (state.applyPosType === 'all_pos' && storeOptions(state).length === 0) return fail('Vui lòng chọn nhà hàng');
    // Awaited before the gift rules, so a gift campaign runs the two item and store checks one
    // after the other, never at once. This method shows no message of its own when the check
    // fails.
    if (!(await this.validItemAndStore(state.applyObjectType, state.applyPosType, model.listItemId, model.listPosId)))
      return false;
    if (model.voucherType === 'gift') {
      if (state.applyObjectType === 'item' && isEmpty(model.applyItemId)) return fail('Vui lòng chọn món được tặng');
      if (state.applyObjectType === 'item_type' && isEmpty(model.applyItemTypeId))
        return fail('Vui lòng chọn danh mục món được tặng');
      // A gift campaign carries a second item list, `applyItemId`, which goes through the same
      // check against the same stores as `listItemId` did above.
      if (
        !(await this.validItemAndStore(state.applyObjectType, state.applyPosType, model.applyItemId, model.listPosId))
      )
        return false;
      // Undefined and 0 both fail, which matches the field: an unset quantity is displayed as 0.
      if ((model.quantityItemRequired ?? 0) === 0)
        return fail('Vui lòng nhập số lượng món cần mua', this.focusNodes[0]);
      if ((model.quantityGivenItem ?? 0) === 0) return fail('Vui lòng nhập số lượng món được tặng', this.focusNodes[1]);
    }
    return true;
  }

  /** Whether the chosen items are sold in the chosen stores; the lists passed are sorted in place. */
  validItemAndStore(
    applyObjectType: string,
    applyPosType: string,
    itemIds: string[] | undefined,
    storeIds: string[] | undefined,
  ): Promise<boolean> {
    // `validTarget` passes the model's own arrays, so the sorting changes the order stored in the
    // model. Code that needs the order in which the user picked things must copy the lists first.
    return this.itemCheck.validItemAndStore(this.holder.state, applyObjectType, applyPosType, itemIds, storeIds);
  }
}

function itemOptions(itemList: readonly ModelKsItem[]): ModelSelectItem[] {
  return itemList.map((item) => new ModelSelectItem(item.itemId ?? '', item.itemName));
}

function itemTypeOptions(itemTypeList: readonly ModelKsItemType[]): ModelSelectItem[] {
  return itemTypeList.map((type) => new ModelSelectItem(type.itemTypeId ?? '', type.itemTypeName));
}

/** A store without an id cannot be chosen: its id would be sent as the text "undefined". */
function storeOptions(state: CbCreatePromotionState): ModelSelectItem[] {
  // Ids become text because `listPosId` holds strings: store 1201 turns into the option '1201'.
  // Returning an empty array from `flatMap` drops a store, so the result can be shorter than
  // `postList`; `validTarget` relies on this count for 'all_pos'.
  return state.postList.flatMap((store) =>
    store.storeId === undefined ? [] : [new ModelSelectItem(String(store.storeId), store.name)],
  );
}

/**
 * Shared by the discount target and both gift groups. `value` is what gets written to
 * `applyObjectType`, so it must match the strings compared in `validTarget` and in the card
 * builders below.
 */
const itemCard = { title: 'Món cụ thể', description: 'Giảm giá cho một (hoặc nhiều) sản phẩm cụ thể', value: 'item' };
const itemTypeCard = {
  title: 'Nhóm món cụ thể',
  description: 'Giảm giá cho một hoặc nhiều nhóm món cụ thể',
  value: 'item_type',
};

function ScopeTargetSection({
  scope,
  mode,
  preferentialType,
}: {
  scope: ScopeWidgetCreatePromotion;
  mode: number;
  preferentialType: number;
}) {
  // Subscribes the section to the cubit, so each `update()` draws it again. This is what makes
  // in-place changes to the state visible.
  const state = useCubit(scope.holder);
  const holder = scope.holder;
  const isGift = state.model.voucherType === 'gift';
  // Made again only with a new menu: the wizard draws this section on every change of its form.
  const items = useMemo(() => itemOptions(state.itemList), [state.itemList]);
  // Both memos compare the array by reference. A menu list changed in place would keep the old
  // options, so loading a menu has to assign a new array.
  const itemTypes = useMemo(() => itemTypeOptions(state.itemTypeList), [state.itemTypeList]);

  /** Writes a picker's choice into the current model and publishes it. */
  const setList = (write: (values: string[]) => void) => (values: string[]) => {
    // The write comes before the publish, so the redraw already reads the new list. The writers go
    // through `holder.state.model` when called, not through the `model` captured by this render.
    write(values);
    holder.update();
  };
  // The list and its writer are parameters, so one picker serves both `listItemId` and
  // `applyItemId`.
  const itemSelector = (selected: string[] | undefined, write: (values: string[]) => void) =>
    ownTaps(
      <ComponentCreatePromotionItemSelector
        placeholder="Chọn món"
        selectedValues={selected ?? []}
        options={items}
        onChanged={setList(write)}
        unavailableMessage={state.menuLoadFailure}
      />,
    );
  const itemTypeSelector = (selected: string[] | undefined, write: (values: string[]) => void) =>
    ownTaps(
      <ComponentCreatePromotionItemSelector
        placeholder="Chọn nhóm món"
        title="Nhóm áp dụng"
        searchHintText="Tìm kiếm nhóm"
        selectedValues={selected ?? []}
        options={itemTypes}
        onChanged={setList(write)}
        unavailableMessage={state.menuLoadFailure}
      />,
    );
  // The child is passed on only when the card is the selected one. With `applyObjectType` 'item',
  // the dish card gets its picker and the 'item_type' card gets none.
  const card = (
    { title, description, value }: { title: string; description: string; value: string },
    groupValue: string,
    child: ReactNode,
    onTap: (value: string) => void,
    disabled = false,
  ) => (
    <ComponentRadioCard
      title={title}
      description={description}
      value={value}
      groupValue={groupValue}
      disabled={disabled}
      child={groupValue === value ? child : undefined}
      onChanged={() => onTap(value)}
    />
  );
  const setApplyObject = (value: string) => scope.setApplyObject(value);
  const model = state.model;

  // `listItemId` has two roles: the discounted dishes normally, the free dishes in a gift
  // campaign. The discount target passes `false` with a real tap handler; the gift group passes
  // `true` with an empty one. There, with 'item' active, the dish card stays enabled to host its
  // picker while the group card is disabled.
  const givenItemCard = (disabledUnlessChosen: boolean, onTap: (value: string) => void) =>
    card(
      itemCard,
      state.applyObjectType,
      itemSelector(model.listItemId, (v) => (holder.state.model.listItemId = v)),
      onTap,
      disabledUnlessChosen && state.applyObjectType !== 'item',
    );
  const givenItemTypeCard = (disabledUnlessChosen: boolean, onTap: (value: string) => void) =>
    card(
      itemTypeCard,
      state.applyObjectType,
      itemTypeSelector(model.listItemTypeId, (v) => (holder.state.model.listItemTypeId = v)),
      onTap,
      disabledUnlessChosen && state.applyObjectType !== 'item_type',
    );

  const targetCards: ReactNode[] = [];
  if (preferentialType !== 2) {
    targetCards.push(
      card(
        { title: 'Tổng hóa đơn', description: 'Giảm giá trên tổng đơn hàng đã thanh toán', value: 'bill' },
        state.applyObjectType,
        null,
        setApplyObject,
      ),
    );
  }
  // With the default 0 both conditions hold and three cards appear, in the order they are pushed:
  // bill, dishes, dish groups.
  if (preferentialType !== 1)
    targetCards.push(givenItemCard(false, setApplyObject), givenItemTypeCard(false, setApplyObject));
  // Left out for gifts, whose own groups below set `applyObjectType` instead. The key lets this
  // block and the store block swap places when `mode` changes without being rebuilt.
  const targetGroup = isGift ? null : (
    <div key="target">
      {groupTitle('Bạn muốn giảm giá cho')}
      {cardsOf(targetCards)}
    </div>
  );

  const storeGroup = (
    <div key="stores">
      {groupTitle('Bạn muốn áp dụng tại')}
      {cardsOf([
        card(
          { title: 'Tất cả cửa hàng', description: 'Giảm giá ở bất kỳ cửa hàng nào trên toàn quốc', value: 'all_pos' },
          state.applyPosType,
          null,
          (v) => scope.setApplyPos(v),
        ),
        card(
          { title: 'Cửa hàng cụ thể', description: 'Giảm giá tại một (hoặc nhiều) cửa hàng cụ thể', value: 'pos_list' },
          state.applyPosType,
          ownTaps(
            <ComponentSelectPos
              options={storeOptions(state)}
              selectedValues={model.listPosId ?? []}
              stores={state.postList}
              onChanged={setList((v) => (holder.state.model.listPosId = v))}
            />,
          ),
          (v) => scope.setApplyPos(v),
        ),
      ])}
    </div>
  );

  // Draws nothing when the caller supplied no focus node for the field. Unlike the pickers,
  // `onChanged` writes to the model without `update()`, so typing does not by itself redraw the
  // section.
  const quantityField = (
    label: string,
    focusNode: FocusNode | undefined,
    value: number | undefined,
    write: (value: number) => void,
  ) =>
    focusNode ? (
      <label className="scope-widget-number-field">
        {textSt(label, { style: WidgetStyle.text_16_600_24 })}
        <div className="spacer-6" />
        <ComponentInputNumberWithSuffix
          focusNode={focusNode}
          suffix=""
          value={value ?? 0}
          width={160}
          max={maxQuantity}
          onChanged={write}
        />
      </label>
    ) : null;

  // Both groups read the same `applyObjectType`. With 'item', each opens a dish picker: the bought
  // one writes `applyItemId`, the given one `listItemId`. Only the bought group can change the
  // kind.
  const giftGroups = isGift ? (
    <div key="gift">
      {/* Both groups hold a "Chọn món": the group's name says which dish it picks. */}
      <div role="group" aria-label="Chọn món mua">
        {groupTitle('Chọn món mua')}
        {cardsOf([
          card(
            itemCard,
            state.applyObjectType,
            itemSelector(model.applyItemId, (v) => (holder.state.model.applyItemId = v)),
            setApplyObject,
          ),
          card(
            itemTypeCard,
            state.applyObjectType,
            itemTypeSelector(model.applyItemTypeId, (v) => (holder.state.model.applyItemTypeId = v)),
            setApplyObject,
          ),
        ])}
      </div>
      <div role="group" aria-label="Chọn món được tặng">
        {groupTitle('Chọn món được tặng')}
        {/* The kind of the given items follows the kind of the bought ones. */}
        {preferentialType === 1
          ? null
          : cardsOf([givenItemCard(true, () => undefined), givenItemTypeCard(true, () => undefined)])}
      </div>
      {groupTitle('Số lượng món')}
      {quantityField(
        'Số lượng món cần mua',
        scope.focusNodes[0],
        model.quantityItemRequired,
        (value) => (holder.state.model.quantityItemRequired = value),
      )}
      {quantityField(
        'Số lượng món được tặng',
        scope.focusNodes[1],
        model.quantityGivenItem,
        (value) => (holder.state.model.quantityGivenItem = value),
      )}
    </div>
  ) : null;

  // `mode` only swaps the first two blocks. In a gift campaign the target block is null, so the
  // stores come first in either mode and the gift groups follow.
  return (
    <div data-testid="target-section">
      {mode === 0 ? [targetGroup, storeGroup] : [storeGroup, targetGroup]}
      {giftGroups}
    </div>
  );
}
