/*
 * Draws the wizard page that sets a campaign's period, its allowed days and hours, and its name,
 * logo and banner. Edits are written straight into the cubit's current model; dates, masks and
 * pictures are published at once through update, while the typed name waits for "Tiếp tục". That
 * button publishes first, then runs the save checks, and either shows the first failure as a
 * warning or moves to the preview. The logo and banner part can also be drawn alone, without the
 * checks and the button.
 */
import { set } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { ComponentDateRangePicker } from '../../components/component__date_range_picker';
import { ComponentImagePickerPreview } from '../../components/component__image_picker_preview';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { ComponentTextFieldBinding } from '../../components/component__text_field_binding';
import { AppColors } from '../../constants/app_colors';
import { groupTitle, singleLine, textSt } from '../../constants/widget';
import './screen__create_promotion_decoration.css';
import { DefaultImages, WidgetStyle } from '../../constants/widget_style';
import { isSpecialBrand } from '../../global/global_brand';
import { getImagePriority } from '../../global/global_pick';
import { useCubit } from '../../platform/use_cubit';
import { Toaster } from '../../services/service_toaster';
import type { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { CreatePromotionPageViews } from './blocs/cb_create_promotion_pages';
import { resolvedLogo } from './blocs/cb_create_promotion_pictures';
import type { CbCreatePromotionState } from './blocs/cb_create_promotion_state';
import { ComponentCreatePromotionDateTimePickerAdvance } from './components/component__create_promotion_date_time_picker_advance';

/** How many hours from now a campaign may start at the earliest. */
export function earliestStartHours(state: CbCreatePromotionState): number {
  // The brand comes from global data and is asked first, so a special brand gets 0 even when the
  // configuration says 24.
  if (isSpecialBrand()) return 0;
  // A missing configuration and a missing offset both give 0. Fractions are cut and not rounded,
  // so 24.7 hours becomes 24.
  return Math.trunc(state.defaultConfig?.sameDayOffsetHour ?? 0);
}

/** A campaign covers whole days: a picked range runs to the last second of its last day. */
export function lastMomentOfDay(day: Date | undefined): Date | undefined {
  // date-fns set returns a new Date and leaves the given one alone. Milliseconds must be named, or
  // 14:30:12.500 would become 23:59:59.500 instead of 23:59:59.000. No day stays no day, so an
  // unset end is not turned into a date.
  return day === undefined ? undefined : set(day, { hours: 23, minutes: 59, seconds: 59, milliseconds: 0 });
}

/** The save checks of the page: the first failure's message, or absent when the page may move on. */
export function decorationFailure(state: CbCreatePromotionState): string | undefined {
  // The name is checked first, so a copy that lacks both name and logo is told about the name. A
  // generated name is skipped even when it is still undefined.
  if (!state.autoGenerateName && (state.model.name ?? '') === '') return 'Vui lòng nhập tên chương trình';
  // A path that starts with assets means that neither a picked logo nor a campaign default was
  // usable and the bundled picture is left. A usable default logo therefore passes. The banner is
  // not checked, so a campaign may go on without one.
  if (resolvedLogo(state).startsWith('assets')) return 'Vui lòng chọn logo chương trình';
  return undefined;
}

function white(children: ReactNode) {
  return <div className="decoration-section">{children}</div>;
}

/**
 * The ratio and size in the hint are only text. The picker gets its ratio through ratioX and
 * ratioY, so a change to one has to be made in the other as well.
 */
function pictureTitle(title: string, hint: string) {
  return (
    <>
      {textSt(title, { style: WidgetStyle.text_16_600_24 })}
      {textSt(hint, { style: WidgetStyle.text_13_400_17x68 })}
      <div className="spacer-8" />
    </>
  );
}

/** Logo and banner of the campaign, and its name where it is not generated. */
function ContentSection({
  cubit,
  state,
  withName,
}: {
  cubit: CbCreatePromotionCubit;
  state: CbCreatePromotionState;
  /**
   * Permits the name field but does not force it: the field also needs autoGenerateName to be
   * false.
   */
  withName: boolean;
}) {
  // The write goes to cubit.state at the time of the change and not to the state this render
  // captured, which may be older by then. The update comes last, so subscribers are told once the
  // new value is in place.
  const edit = (write: (state: CbCreatePromotionState) => void) => {
    write(cubit.state);
    cubit.update();
  };
  // The name field writes without an update, so typing does not emit on each key. The pictures go
  // through edit, because the picker has to redraw: clearing a logo stores undefined, and the next
  // render falls back to the default address. That default is the campaign's own picture first,
  // then the bundled one.
  return (
    <>
      {groupTitle('Nội dung khuyến mãi')}
      {withName && !state.autoGenerateName
        ? white(
            // A copied campaign keeps its own name; without one it could not pass this page.
            <ComponentTextFieldBinding
              labelText="Tên chương trình"
              value={state.model.name}
              onChanged={(text) => (cubit.state.model.name = text)}
            />,
          )
        : null}
      {white(
        <div role="group" aria-label="Logo chương trình">
          {pictureTitle('Logo chương trình', 'Tỉ lệ 1:1, dung lượng tối đa 100KB')}
          <ComponentImagePickerPreview
            label="Logo chương trình"
            defaultUrl={getImagePriority([state.defaultLogo, DefaultImages.imageDefaultLogo])}
            imagePath={state.model.logo}
            height={68}
            ratioX={1}
            ratioY={1}
            onImageChange={(path) => edit((s) => (s.model.logo = path))}
          />
          <div className="spacer-8" />
          {textSt('*Điều kiện bắt buộc để tăng nhận diện thương hiệu', {
            color: AppColors.colorEB1C1C,
            size: 14,
            weight: 400,
          })}
        </div>,
      )}
      {singleLine({ margin: false })}
      {white(
        <div role="group" aria-label="Banner chương trình">
          {pictureTitle('Banner chương trình', 'Tỉ lệ 19:9, dung lượng tối đa 300KB')}
          <ComponentImagePickerPreview
            label="Banner chương trình"
            defaultUrl={getImagePriority([state.defaultBanner, DefaultImages.imageQrCodeTemplate])}
            imagePath={state.model.banner}
            ratioX={19}
            ratioY={9}
            onImageChange={(path) => edit((s) => (s.model.banner = path))}
          />
        </div>,
      )}
    </>
  );
}

/**
 * Page 3 of the wizard: when the campaign runs and how it looks on MoMo.
 * `childOnly` draws only the logo and banner (the MoMo event form's section).
 */
export function ScreenCreatePromotionDecoration({
  cubit,
  childOnly = false,
}: {
  cubit: CbCreatePromotionCubit;
  childOnly?: boolean;
}) {
  // The holder is chosen once, when the view is first inserted.
  const [holder] = useState(cubit);
  // Follows the held cubit, so a different cubit passed in later is ignored. The reads and writes
  // below have to go through holder, or they would miss the object the page listens to.
  const state = useCubit(holder);
  // Returns after both hooks, so their order stays the same whichever mode is drawn.
  if (childOnly) return <ContentSection cubit={holder} state={state} withName={false} />;

  const model = state.model;
  const onContinue = () => {
    // The name field writes in place; the preview draws only what is published.
    holder.update();
    // Reads holder.state afresh, since the state captured by this render dates from before the
    // update above.
    const failure = decorationFailure(holder.state);
    if (failure !== undefined) {
      Toaster.warning(failure);
      return;
    }
    // The promise is dropped on purpose with void: nothing on this page waits for the move to
    // finish.
    void holder.pageControllerToPage(CreatePromotionPageViews.pagePreview);
  };

  return (
    <ComponentScreenFrameWidthAction
      title="Tạo khuyến mãi"
      showHeader={false}
      resizeToAvoidBottomInset
      actionText="Tiếp tục"
      onAction={onContinue}
      body={
        <div className="decoration-scroll">
          {groupTitle('Thời gian áp dụng')}
          {white(
            <>
              {textSt('Thời gian khuyến mãi', { style: WidgetStyle.text_16_600_24 })}
              <div className="spacer-6" />
              <ComponentDateRangePicker
                start={model.dateStart}
                end={model.dateEnd}
                minHoursAhead={earliestStartHours(state)}
                onChanged={(start, end) => {
                  // The start is stored as the picker gives it, while the end is stretched, so a
                  // range ending on 25 May is stored as 25 May 23:59:59. One update follows both
                  // writes, so subscribers never see a new start with an old end.
                  holder.state.model.dateStart = start;
                  holder.state.model.dateEnd = lastMomentOfDay(end);
                  holder.update();
                }}
              />
            </>,
          )}
          {singleLine()}
          {white(
            <ComponentCreatePromotionDateTimePickerAdvance
              dayMask={model.timeDateWeek ?? 0}
              hourMask={model.timeHourDay ?? 0}
              onSave={(dayMask, hourMask) => {
                // The sheet hands back both masks together. Both are written before the single
                // update, which redraws the sheet's opener with the new values; a mask that is not
                // set yet is passed in as 0.
                holder.state.model.timeDateWeek = dayMask;
                holder.state.model.timeHourDay = hourMask;
                holder.update();
              }}
              child={textSt('Cài đặt nâng cao', { color: AppColors.primaryColor, size: 14, weight: 600 })}
            />,
          )}
          <ContentSection cubit={holder} state={state} withName />
        </div>
      }
    />
  );
}
// Written as a literal, so the value does not depend on the function's name at run time.
ScreenCreatePromotionDecoration.screenName = 'ScreenCreatePromotionDecoration';
