/*
 * Shows the store page as a scrolling list of titled sections, most of which open an editor as a
 * bottom sheet, a pushed screen or an image picker. The content is drawn from the shared cubit's
 * state, so a change published there redraws the page without a result being passed back. load()
 * runs after mount, on a pull and on a retry; it gathers the outcomes of the profile and
 * decoration requests into one failure message. The small functions before the screen build its
 * repeated pieces of markup.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../../components/component__bottom_sheet_builder';
import { ComponentCollapseMinHeight } from '../../../components/component__collapse_min_height';
import { CustomImagePicker } from '../../../components/component__custom_image_picker';
import { ComponentIcon } from '../../../components/component__icon';
import { ComponentImagePickerPreview } from '../../../components/component__image_picker_preview';
import { ComponentLoadFailure, useLoadFailure } from '../../../components/component__load_failure';
import { ComponentPullToRefresh } from '../../../components/component__pull_to_refresh';
import { ComponentScreenFrameWidthAction } from '../../../components/component__screen_frame_width_action';
import { touchSt } from '../../../components/component_touch_st';
import { AppColors } from '../../../constants/app_colors';
import { groupTitle, imageSt, textSt } from '../../../constants/widget';
import { done, failed, firstFailure } from '../../../services/service_failure';
import { DefaultImages, WidgetStyle } from '../../../constants/widget_style';
import { AppNavigation } from '../../../global/app_navigation';
import { bottomSheetDuration } from '../../../global/global_device';
import { globalHHmm } from '../../../global/global_date';
import { globalVND } from '../../../global/global_format';
import { oaStateProvider } from '../../../main_store_wiring';
import { ScrollController } from '../../../platform/scroll_controller';
import { useCubit } from '../../../platform/use_cubit';
import type { CbScreenOaSimpleCubit } from './blocs/cb_screen_oa_simple_cubit';
import { ComponentOaDecorationAverageConfig } from './component/component__oa_decoration_average_config';
import { ComponentOADecorationCategories } from './component/component__oa_decoration_categories';
import { ComponentOADecorationGeneralInfo } from './component/component__oa_decoration_general_info';
import { ComponentOADecorationPaymentMethod } from './component/component__oa_decoration_payment_method';
import type { ModelOADecorationOpenDayConfig } from './models/model_oa_decoration_open_day_config';
import { ScreenOASimpleCoverEditor } from './screen__oa_simple_cover_editor';
import { ScreenOASimpleDecorationGeneral } from './screen__oa_simple_decoration_general';
import { ScreenOASimpleDecorationOpenTime } from './screen__oa_simple_decoration_open_time';
import './store_page_shared.css';
import './screen__oa_simple_decoration.css';

/** Near 16:9 as the page draws its cover thumbnails. */
const thumbnailRatio = 1.777365254128793;

/** "150,000đ / Món": per dish only for "DISH", per guest otherwise. */
export function averagePriceText(avgPrice: number | undefined, avgUnit: string | undefined): string {
  // A missing price counts as 0 and the unit is compared exactly: undefined for both gives "0đ /
  // Người", and 150000 with "dish" gives "150,000đ / Người".
  return `${globalVND(String(avgPrice ?? 0))}đ / ${avgUnit === 'DISH' ? 'Món' : 'Người'}`;
}

/**
 * A heading within a section's panel; the section's own title is drawn by groupTitle in the loop
 * at the end.
 */
function textTitle(text: string) {
  return <div className="store-page-subtitle">{textSt(text, { style: WidgetStyle.text_14_600_21 })}</div>;
}

/**
 * The key matters where chips come from a map, as for categories and styles. The single price chip
 * goes without one.
 */
function selectionOption(text: string | undefined, key?: number | string) {
  return (
    <span className="store-page-chip" key={key}>
      {text ?? ''}
    </span>
  );
}

/**
 * Takes a plain string, so the caller settles what a missing value shows: nothing for the name and
 * address, a "not set" note for the hotline.
 */
function restaurantRowInfo(label: string, value: string) {
  return (
    <div className="store-page-info-row">
      <span className="store-page-info-label">{label}</span>
      <span className="store-page-info-value">{value}</span>
    </div>
  );
}

/**
 * Parts the description, the styles and the amenities, which share one section.
 */
function dividerWidthPadding() {
  return <div className="store-page-divider" />;
}

/**
 * Start and end arrive as text already formatted by globalHHmm; the key is the slot's place in its
 * day.
 */
function openTime(start: string, end: string, key: number) {
  return (
    <div className="store-page-slot" key={key}>
      <span className="store-page-slot-word">Từ</span>
      <span>{start}</span>
      <span className="store-page-slot-word">Đến</span>
      <span>{end}</span>
    </div>
  );
}

/**
 * Draws the day's title with a row for each slot. The rows come from listTime and not from the
 * isOpen flag, so a day without slots shows its title alone. A slot of 420 to 690 minutes reads
 * 07:00 to 11:30. notLast adds the dividing line, which the final day goes without.
 */
function openDaysOfWeek(notLast: boolean, day: ModelOADecorationOpenDayConfig, key: number) {
  return (
    <div key={key} className={notLast ? 'store-page-day store-page-day-line' : 'store-page-day'} data-testid="open-day">
      <span className="store-page-day-title">{day.title || 'Thứ 2'}</span>
      <div className="store-page-day-slots">
        {day.listTime.map((slot, index) => openTime(globalHHmm(slot.start ?? 0), globalHHmm(slot.end ?? 0), index))}
      </div>
    </div>
  );
}

/** Icon and name, two to a line. */
function iconGrid(items: readonly { url?: string | undefined; name?: string | undefined }[]) {
  // Serves both amenities and payment methods, so it asks of an item no more than an optional url
  // and name. The default logo is handed over as the fallback picture.
  return (
    <div className="store-page-icon-grid">
      {items.map((item, index) => (
        <div className="store-page-icon-cell" key={index}>
          {imageSt({
            imageUrl: item.url,
            width: 24,
            height: 24,
            fit: 'contain',
            defaultImage: DefaultImages.imageDefaultLogo,
          })}
          <span>{item.name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the logo picture and its section title, so both lead to the same picker.
 */
function logoAction(oa: CbScreenOaSimpleCubit) {
  // With no logo in the profile, the picker previews the default image.
  const logo = oa.state.oaInfo?.logoUrl ?? DefaultImages.imageDefaultLogo;
  new CustomImagePicker({
    showPreview: true,
    previewText: 'Xem ảnh đại diện',
    imageUrl: logo,
    // A picked logo is sent at once, unlike the cover photos: it has no working list and no
    // separate save.
    onPicked: (path) => void oa.updateOALogo(path),
  }).start();
}

/**
 * Returns without waiting for the sheet to close. The payment sheet, for one, saves through the
 * shared cubit this screen listens to, so no result has to come back.
 */
function openSheet(content: ReactNode) {
  void showModalBottomSheet(content, bottomSheetDuration);
}

/** What the account's page shows to customers, section by section, each leading to its editor. */
export function ScreenOASimpleDecoration() {
  const oa = oaStateProvider.useHolder();
  // oa is used for its calls and for reading the newest state inside load(); state is the value
  // this render draws, and a change in the cubit renders the screen again.
  const state = useCubit(oa);
  // Kept here and passed down, so the choice survives when a new state.stateTime key makes React
  // build the collapsing block afresh.
  const [openTimeExpanded, setOpenTimeExpanded] = useState(false);
  // Created once and given to both the pull-to-refresh body and the frame, which must share the
  // same controller.
  const [scrollController] = useState(() => new ScrollController());

  const [failure, report] = useLoadFailure();
  // The effect below depends on this function, so its identity has to stay stable. Without
  // useCallback each render would make a new one and start another load.
  const load = useCallback(
    async (withProfile: boolean) => {
      // The profile comes with the home; it is asked for again only when it did not load there.
      const profile = withProfile || oa.state.oaInfo === undefined ? oa.getOADetail() : Promise.resolve(done);
      // The two requests run side by side. When the profile is skipped, an already resolved done
      // takes its place, so there are two outcomes to examine either way. load(false) with a
      // profile present asks only for the decoration data, while load(true) asks for both.
      const outcomes = await Promise.all([profile, oa.initialDecoration()]);
      const message = firstFailure(outcomes);
      // Success is reported too, so that a good load replaces the failure of an earlier one.
      report(message === undefined ? done : failed(message));
    },
    [oa, report],
  );

  // The zero timeout starts the load after mounting, and the cleanup cancels it if the screen goes
  // away first. The unmount and remount of React's strict mode in development thus starts one load
  // and not two. A load already under way is not cancelled.
  useEffect(() => {
    const timer = setTimeout(() => void load(false), 0);
    return () => clearTimeout(timer);
  }, [load]);

  // Undefined until a profile has loaded. The sections reach into it with ?. and draw empty or
  // default content meanwhile.
  const info = state.oaInfo;
  // The hours come from the cubit's openingDays and not from the profile's openingTimes, so they
  // can be missing while the profile is there.
  const days = state.openingDays ?? [];
  // The list mixes chosen and unchosen options, and only those marked true are shown; an undefined
  // mark counts as not chosen.
  const styles = (state.ambienceList ?? []).filter((option) => option.isCheck === true);
  const amenities = (state.utilityList ?? []).filter((option) => option.isCheck === true);
  // Each entry holds a title, its content and the action that opens its editor, in page order. The
  // title is also the React key and part of the test id, so two sections must not share one. An
  // undefined action, as for the administrators and the status, leaves the title with nothing to
  // open.
  const sections: [string, ReactNode, (() => void) | undefined][] = [
    [
      'Logo',
      <div className="store-page-logo" key="logo">
        <ComponentImagePickerPreview
          label="Logo"
          // The logo is changed through its own sheet only: nothing here clears it.
          defaultUrl={info?.logoUrl ?? DefaultImages.imageDefaultLogo}
          width={68}
          height={68}
          action={() => logoAction(oa)}
        />
      </div>,
      () => logoAction(oa),
    ],
    [
      'Bộ ảnh bìa',
      <div
        className="store-page-covers"
        key="covers"
        data-testid="store-page-covers"
        // Pictures only: the row scrolls sideways from the keyboard once it has focus.
        tabIndex={0}
        role="group"
        aria-label="Bộ ảnh bìa"
      >
        {(info?.banners ?? []).map((banner, index) => (
          <div className="store-page-cover" key={index}>
            {imageSt({ imageUrl: banner.url, ratio: thumbnailRatio, width: '100%' })}
          </div>
        ))}
      </div>,
      () => void AppNavigation.to(<ScreenOASimpleCoverEditor />),
    ],
    [
      'Thông tin chung',
      <div className="store-page-panel" key="info">
        {restaurantRowInfo('Tên quán:', info?.name ?? '')}
        {restaurantRowInfo('Hotline:', info?.hotline ?? '(Chưa thiết lập)')}
        {restaurantRowInfo('Địa chỉ:', info?.fullAddress ?? '')}
      </div>,
      () => openSheet(<ComponentOADecorationGeneralInfo />),
    ],
    [
      'Giờ phục vụ',
      <div className="store-page-panel" key="days">
        <ComponentCollapseMinHeight
          key={state.stateTime}
          minHeight={100}
          expanded={openTimeExpanded}
          child={days.map((day, index) => openDaysOfWeek(index < days.length - 1, day, index))}
        />
        {touchSt({
          // The updater form flips the newest value, so two quick taps cancel out even if no
          // render came between them.
          onTap: () => setOpenTimeExpanded((expanded) => !expanded),
          className: 'store-page-toggle',
          child: (
            <>
              <ComponentIcon
                name={openTimeExpanded ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={AppColors.primaryColor}
              />
              <span>{openTimeExpanded ? 'Thu gọn' : 'Xem thêm'}</span>
            </>
          ),
        })}
      </div>,
      () => void AppNavigation.to(<ScreenOASimpleDecorationOpenTime />),
    ],
    [
      'Danh mục',
      <div className="store-page-chips store-page-panel" key="categories" data-testid="store-page-categories">
        {(info?.categories ?? []).map((category, index) => selectionOption(category.name, index))}
      </div>,
      () => openSheet(<ComponentOADecorationCategories />),
    ],
    [
      'Đơn giá trung bình',
      <div className="store-page-chips store-page-panel" key="price">
        {selectionOption(averagePriceText(info?.avgPrice, info?.avgUnit))}
      </div>,
      () => openSheet(<ComponentOaDecorationAverageConfig />),
    ],
    [
      'Giới thiệu chung',
      <div className="store-page-panel" key="intro">
        {textTitle('Mô tả chung')}
        <p className="store-page-description">{info ? (info.description ?? 'Chưa có mô tả') : 'Chưa có mô tả'}</p>
        {dividerWidthPadding()}
        {textTitle('Phong cách')}
        <div className="store-page-chips">{styles.map((option, index) => selectionOption(option.name, index))}</div>
        {styles.length === 0 ? <span className="store-page-empty">Chưa có phong cách nào được chọn</span> : null}
        {dividerWidthPadding()}
        {textTitle('Tiện ích')}
        {iconGrid(amenities)}
      </div>,
      () => void AppNavigation.to(<ScreenOASimpleDecorationGeneral />),
    ],
    [
      'Chấp nhận thanh toán',
      <div className="store-page-panel" key="payments">
        {iconGrid((info?.paymentMethods ?? []).filter((method) => method.selected === true))}
      </div>,
      () => openSheet(<ComponentOADecorationPaymentMethod />),
    ],
    [
      'Quản trị viên',
      <div className="store-page-panel store-page-admins" key="admins">
        {(info?.representatives ?? []).map((person, index) => (
          <div className="store-page-admin" key={index}>
            {imageSt({ imageUrl: DefaultImages.oaAvatar, width: 40, height: 40, className: 'store-page-avatar' })}
            <div className="store-page-admin-text">
              <span className="store-page-admin-name">{person.name ?? ''}</span>
              <span className="store-page-admin-role">Chủ sở hữu</span>
            </div>
          </div>
        ))}
      </div>,
      undefined,
    ],
    [
      'Cài đặt trạng thái',
      <div className="store-page-panel store-page-status" key="status">
        <span className="store-page-status-dot" />
        <span>Đang kinh doanh</span>
      </div>,
      undefined,
    ],
  ];

  // The failure message needs both a failed load and some part of the data still undefined. When
  // all four parts are present, a failed refresh puts no message above the page. The sections are
  // drawn either way, and a retry calls load(true) so that the profile is fetched again as well.
  const body = (
    <ComponentPullToRefresh
      className="store-page"
      testId="store-page"
      scrollController={scrollController}
      onRefresh={() => load(true)}
    >
      {failure !== undefined &&
      (info === undefined ||
        state.openingDays === undefined ||
        state.ambienceList === undefined ||
        state.utilityList === undefined) ? (
        <ComponentLoadFailure message={failure} onRetry={() => void load(true)} testId="store-page-failure" />
      ) : null}
      {sections.map(([title, content, action]) => (
        <section key={title} data-testid={`store-page-${title}`}>
          {groupTitle(title, action ? { action } : {})}
          {content}
        </section>
      ))}
      <div className="store-page-end" />
    </ComponentPullToRefresh>
  );
  // The frame's action is hidden because nothing is saved from this page itself; changes are made
  // in the editors the sections open.
  return (
    <ComponentScreenFrameWidthAction
      title="Thiết lập hiển thị"
      showAction={false}
      scrollController={scrollController}
      body={body}
    />
  );
}
ScreenOASimpleDecoration.screenName = 'ScreenOASimpleDecoration';
