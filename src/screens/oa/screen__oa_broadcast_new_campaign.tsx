/*
 * Composes a care message from three choices held in one cubit: a customer range, a voucher
 * campaign and a message template. The range is picked in a bottom sheet, the campaign in a wizard
 * that hands its state back through a callback, and the template from a row of cards whose texts
 * fill the read-only fields. Sending checks the range, then the campaign, and leaves the screen
 * only if the cubit answers true. Once a campaign id exists, the wizard can no longer be opened.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ComponentBottomSheetBuilder, showModalBottomSheet } from '../../components/component__bottom_sheet_builder';
import { ComponentLoadFailure, useLoadFailure } from '../../components/component__load_failure';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { ComponentRadioIcon } from '../../components/component__selection_controls';
import { touchSt } from '../../components/component_touch_st';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { oaStateProvider } from '../../main_store_wiring';
import { useActionGuard } from '../../platform/action_guard';
import { debugPrint } from '../../platform/debug';
import { ScrollController } from '../../platform/scroll_controller';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { Toaster } from '../../services/service_toaster';
import {
  autoGenerateName,
  CbCreatePromotionCubit,
  voucherDisplayType,
} from '../create_promotion_campaign/blocs/cb_create_promotion_cubit';
import { CreatePromotionPageViews } from '../create_promotion_campaign/blocs/cb_create_promotion_pages';
import type { CbCreatePromotionState } from '../create_promotion_campaign/blocs/cb_create_promotion_state';
import { LazyScreenCreatePromotionCampaign } from '../lazy_screens';
import { BroadcastGroups } from './blocs/broadcast_groups';
import { CbScreenOaBroadcastNewCampaignCubit } from './blocs/cb_screen_oa_broadcast_new_campaign_cubit';
import { CbScreenOaBroadcastNewCampaignState } from './blocs/cb_screen_oa_broadcast_new_campaign_state';
import type { ModelOaMomoBroadcastMessageTemplateItem } from './models/model_oa_momo_broadcast_message_template_item';
import './screen__oa_broadcast_new_campaign.css';

export interface ScreenOABroadcastNewCampaignProps {
  /**
   * Used twice, as the wizard's fixed voucher quantity and as the argument of the send, so both
   * work with the same number of customers.
   */
  totalUserCount: number;
  /**
   * Read when the cubit is created, as the range selected at the start; later picks live in the
   * cubit's state.
   */
  range?: string | undefined;
  /**
   * Matched by position with the keys of `notPaymentRangeLabels`, so the order of both must agree.
   * A missing entry counts as 0.
   */
  customerQuantityList: readonly (number | undefined)[];
  broadcastGroups?: BroadcastGroups | undefined;
}

/**
 * Lays out a label with its content; the row reacts to taps only when `onTab` is given. The key
 * defaults to the label, so two sibling rows with the same label need an explicit one: the message
 * text row passes "content" because the hint row above it has the same label.
 */
function rowBuilder(
  child: ReactNode,
  label: string,
  { isLast = false, onTab, key = label }: { isLast?: boolean; onTab?: () => void; key?: string } = {},
) {
  const className = isLast ? 'oa-bc-row oa-bc-row-last' : 'oa-bc-row';
  const content = (
    <>
      <span className="oa-bc-row-label">{label}</span>
      {child}
    </>
  );
  return onTab ? (
    touchSt({ key, className, onTap: onTab, child: content })
  ) : (
    <div className={className} key={key}>
      {content}
    </div>
  );
}

/**
 * A care message for one customer group: a template's texts, the range for
 * the long-time-no-see group, and a voucher campaign set up in the wizard,
 * which is created only when the message is sent. Closes with true once sent.
 */
export function ScreenOABroadcastNewCampaign({
  totalUserCount,
  range,
  customerQuantityList,
  broadcastGroups,
}: ScreenOABroadcastNewCampaignProps) {
  const oa = oaStateProvider.useHolder();
  const cubit = useScreenCubit(
    () =>
      new CbScreenOaBroadcastNewCampaignCubit(
        new CbScreenOaBroadcastNewCampaignState({
          oaId: oa.state.oaId,
          notPaymentRange: range,
          broadcastGroups,
          customerQuantityList,
        }),
      ),
    (created) => {
      debugPrint('totalUserCount ', totalUserCount);
      // The first load waits until the render in progress is over, since `loadTemplates` is
      // declared below this callback and gets its real function there. The closed test covers a
      // screen left before the timer fires.
      setTimeout(() => {
        if (!created.isClosed) void loadTemplates.current();
      }, 0);
    },
  );
  const state = useCubit(cubit);
  const [templatesFailure, report] = useLoadFailure();
  // Starts as a do-nothing function and is replaced on each render, so the timer and the retry
  // button both reach the current loader through the ref.
  const loadTemplates = useRef<() => Promise<void>>(() => Promise.resolve());
  loadTemplates.current = async () => {
    const outcome = await cubit.getBroadcastMessageTemplate();
    if (!cubit.isClosed) report(outcome);
  };
  const [scrollController] = useState(() => new ScrollController());
  const sending = useActionGuard();
  // Decides two things that must stay in step: whether the range row is shown, and whether `send`
  // insists on a range. Requiring one without showing the row would leave the user no row to
  // change it from.
  const isLongTime = broadcastGroups === BroadcastGroups.longTimeNoCome;
  const [title, content] = cubit.getTitleAndContent();

  const selectCustomerRange = () => {
    const keys = [...state.notPaymentRangeLabels.keys()];
    // Groups without customers are left out, yet `index` still counts them, which keeps labels and
    // numbers paired. With counts 5, 0 and 7 the sheet offers the first key with 5 and the third
    // with 7.
    const rows = keys.flatMap((key, index) => {
      const count = customerQuantityList[index] ?? 0;
      if (count === 0) return [];
      // Worked out when the sheet is opened. The rows are not rebuilt while it is up, which is
      // enough because a tap closes it.
      const chosen = cubit.state.notPaymentRange === key;
      return [
        touchSt({
          key,
          role: 'option',
          ariaSelected: chosen,
          className: `oa-bc-sheet-row${chosen ? ' oa-bc-sheet-row-chosen' : ''}${index === keys.length - 1 ? ' oa-bc-row-last' : ''}`,
          // The pick goes straight into the cubit and the row closes the sheet itself, so the
          // result of `showModalBottomSheet` is not needed.
          onTap: () => {
            cubit.selectRange(key);
            void AppNavigation.back();
          },
          child: `${state.notPaymentRangeLabels.get(key) ?? ''} (${String(count)} KH)`,
        }),
      ];
    });
    void showModalBottomSheet(
      <ComponentBottomSheetBuilder
        height={300}
        showTitle
        title="Chọn nhóm khách hàng"
        child={<div className="oa-bc-sheet-rows">{rows}</div>}
      />,
    );
  };

  const redirectPromotion = () => {
    // A campaign a send has created is the message's: its settings no longer change.
    if (cubit.state.campaignId !== undefined) return;
    try {
      // Each opening gets its own wizard cubit, seeded with the campaign settings held here, so
      // editing resumes from the earlier input. The flag and the callback are set before
      // navigation, so the wizard finds them in place when it starts.
      const holder = new CbCreatePromotionCubit();
      holder.update({ baseState: cubit.state.createPromotionState });
      holder.state.isInputOnly = true;
      // The wizard's result arrives here and not as a navigation result: the wizard is closed,
      // then its state is handed to this screen's cubit, which makes the campaign card appear.
      holder.state.onSuccess = (data) => {
        void AppNavigation.back();
        cubit.takeCampaign(data.state as CbCreatePromotionState);
      };
      // An attached campaign opens on the preview page, a new one on the index page.
      void AppNavigation.to(
        <LazyScreenCreatePromotionCampaign
          cb={holder}
          campaignType={21}
          defaultPageName={
            cubit.state.isCampaignAttached ? CreatePromotionPageViews.pagePreview : CreatePromotionPageViews.pageIndex
          }
          fixedQuantity={totalUserCount}
        />,
      );
    } catch (error) {
      debugPrint('e ', String(error));
    }
  };

  // The checks run in the order of the rows on screen, and each stops the send with a warning. A
  // missing range also opens the range sheet; picking there does not resume the send, so the user
  // has to press the button again.
  const send = async () => {
    // An undefined range and an empty one are both taken as not chosen. Other groups skip this
    // test, as they have no range row.
    if (isLongTime && (cubit.state.notPaymentRange ?? '') === '') {
      Toaster.warning('Vui lòng chọn nhóm khách hàng');
      selectCustomerRange();
      return;
    }
    if (!cubit.state.isCampaignAttached) {
      Toaster.warning('Vui lòng chọn chương trình khuyến mãi');
      return;
    }
    const sent = await cubit.createBroadcastCampaign(totalUserCount);
    // Any answer but true keeps the screen open with its choices, so the user can try again. The
    // true passed back tells the opener that a message was sent.
    if (sent === true) void AppNavigation.back(true);
  };

  // Has three looks: a create link without a campaign, the campaign with an edit link, and the
  // campaign marked as created once `campaignId` is set. The last has no link, matching the early
  // return in `redirectPromotion`.
  const campaignCard = () => {
    if (!state.isCampaignAttached) {
      return (
        <div className="oa-bc-campaign-none">
          <span className="oa-bc-placeholder">Chưa có chương trình nào</span>
          {touchSt({
            className: 'oa-bc-link',
            onTap: redirectPromotion,
            child: (
              <>
                <span className="oa-bc-add" aria-hidden="true">
                  +
                </span>
                Tạo chương trình khuyến mãi
              </>
            ),
          })}
        </div>
      );
    }
    return (
      <div className="oa-bc-campaign" data-testid="oa-bc-campaign">
        <img src={DefaultImages.iconActionCreatePromotion} alt="" width={40} height={40} />
        <span className="oa-bc-campaign-texts">
          <span className="oa-bc-campaign-type">{voucherDisplayType(state.createPromotionState) ?? ''}</span>
          <span className="oa-bc-campaign-name">{autoGenerateName(state.createPromotionState)}</span>
        </span>
        {state.campaignId === undefined ? (
          touchSt({ className: 'oa-bc-link oa-bc-campaign-edit', onTap: redirectPromotion, child: 'Sửa' })
        ) : (
          <span className="oa-bc-campaign-created">Đã tạo</span>
        )}
      </div>
    );
  };

  const templates = useRef<HTMLDivElement | null>(null);
  // `index` is the position in `messageTemplateList` and also finds the card's element again,
  // which works because the container holds nothing but these cards, in list order.
  const templateCard = (template: ModelOaMomoBroadcastMessageTemplateItem, selected: boolean, index: number) =>
    touchSt({
      key: `${template.id ?? ''}-${String(index)}`,
      testId: 'oa-bc-template',
      className: 'oa-bc-template',
      role: 'radio',
      ariaChecked: selected,
      onTap: () => {
        cubit.selectTemplate(template);
        // A card picked while partly off the list is brought whole into view, inside the list's margins.
        const card = templates.current?.querySelectorAll<HTMLElement>('.oa-bc-template').item(index);
        // With "nearest" a card already fully visible does not move. The second optional call
        // covers DOM implementations without `scrollIntoView`, such as jsdom.
        card?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
      },
      child: (
        <>
          <span className="oa-bc-template-title">{template.title ?? ''}</span>
          <span className="oa-bc-template-content">{template.content ?? ''}</span>
          <span className="oa-bc-template-pick">
            <ComponentRadioIcon checked={selected} inControl />
            Chọn mẫu này
          </span>
        </>
      ),
    });

  // Undefined when no range is chosen and also when the range has no label. The row tells these
  // apart by look, a plain placeholder or a chip, though both carry the same words.
  const rangeLabel =
    state.notPaymentRange === undefined ? undefined : state.notPaymentRangeLabels.get(state.notPaymentRange);
  const body = (
    <div className="oa-bc-new" ref={scrollController.attach}>
      <section className="oa-bc-section">
        {isLongTime
          ? rowBuilder(
              state.notPaymentRange === undefined ? (
                <span className="oa-bc-placeholder">Chưa chọn nhóm khách hàng</span>
              ) : (
                <span className="oa-bc-chip">{rangeLabel ?? 'Chưa chọn nhóm khách hàng'}</span>
              ),
              'Nhóm khách hàng chăm sóc',
              { onTab: selectCustomerRange },
            )
          : null}
        {rowBuilder(campaignCard(), 'Chương trình tặng kèm', { isLast: true })}
      </section>
      <div className="oa-bc-band" />
      <section className="oa-bc-section">
        {rowBuilder(
          <span className="oa-bc-hint">Bạn có thể chọn mẫu tin nhắn có sẵn dưới dây</span>,
          'Nội dung tin nhắn',
          {
            isLast: true,
          },
        )}
        {templatesFailure !== undefined && state.messageTemplateList.length === 0 ? (
          <ComponentLoadFailure
            message={templatesFailure}
            onRetry={() => void loadTemplates.current()}
            testId="oa-bc-templates-failure"
          />
        ) : null}
        <div className="oa-bc-templates" role="radiogroup" ref={templates}>
          {state.messageTemplateList.map((template, index) =>
            templateCard(template, template.id === state.selectedMessageTemplateId, index),
          )}
        </div>
        {rowBuilder(
          <input className="oa-bc-field" readOnly value={title} placeholder="Nhập tiêu đề" aria-label="Tiêu đề" />,
          'Tiêu đề',
        )}
        {rowBuilder(
          <textarea
            className="oa-bc-field"
            readOnly
            rows={5}
            value={content}
            placeholder="Nhập nội dung tin nhắn"
            aria-label="Nội dung tin nhắn"
          />,
          'Nội dung tin nhắn',
          { isLast: true, key: 'content' },
        )}
      </section>
    </div>
  );
  return (
    <ComponentScreenFrameWidthAction
      title="Tạo tin nhắn mới"
      scrollController={scrollController}
      body={body}
      actionChild={
        <span className="oa-bc-send">
          <img src={DefaultImages.iconSendBroadcast} alt="" width={20} height={20} />
          Gửi tin nhắn chăm sóc
        </span>
      }
      onAction={() => void sending.run(send)}
    />
  );
}
ScreenOABroadcastNewCampaign.screenName = 'ScreenOABroadcastNewCampaign';
