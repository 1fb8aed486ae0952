/*
 * Shows the parts that frame a screen: the full screen frame, the fixed bottom action, the
 * collapsing block and the bottom sheets. The frame appears twice, embedded in a box and opened as
 * a page of its own through AppNavigation. Sheets are opened by buttons through
 * showModalBottomSheet, and the selectors close themselves with AppNavigation.back when their
 * choice is applied. The store selector's result is kept in the state of KitSheets and written
 * under the buttons, so its effect can be seen after the sheet has gone.
 */
import { useState } from 'react';
import {
  ComponentBottomSheetBuilder,
  showModalBottomSheet,
} from '../../src/components/component__bottom_sheet_builder';
import { ComponentBottomSheetSelector } from '../../src/components/component__bottom_sheet_selector';
import { ComponentCollapseMinHeight } from '../../src/components/component__collapse_min_height';
import { ComponentFixedBottomAction } from '../../src/components/component__fixed_bottom_action';
import { ComponentPositionedBackButton } from '../../src/components/component__positioned_back_button';
import { ComponentScreenFrameWidthAction } from '../../src/components/component__screen_frame_width_action';
import { ComponentTextFieldBinding } from '../../src/components/component__text_field_binding';
import { touchSt } from '../../src/components/component_touch_st';
import { AppColors } from '../../src/constants/app_colors';
import { imageSt, textSt } from '../../src/constants/widget';
import { DefaultImages } from '../../src/constants/widget_style';
import { AppNavigation } from '../../src/global/app_navigation';
import { ModelSelectItem } from '../../src/models/model_select_item';
import { ScrollController } from '../../src/platform/scroll_controller';
import { Toaster } from '../../src/services/service_toaster';
import { KitView } from './kit_view';

const districts = ['Hoàn Kiếm', 'Ba Đình', 'Đống Đa', 'Cầu Giấy', 'Tây Hồ', 'Hai Bà Trưng'];
/**
 * Long enough to make a selector scroll and its search worthwhile. Values run from 1001 to 1120
 * and the six districts repeat: index 6 gives value 1007, district Hoàn Kiếm again, number 7. The
 * number in the title keeps repeated districts apart.
 */
export const kitStores = Array.from(
  { length: 120 },
  (_, i) =>
    new ModelSelectItem(String(1001 + i), `Phở Hà Thành ${districts[i % districts.length] ?? ''} số ${String(i + 1)}`),
);

/**
 * Content shared by both frames, with thirty rows so that it outgrows its box and scrolls. Given a
 * controller, the list element is handed to it through the ref; without one the ref is undefined
 * and the list scrolls on its own.
 */
function FrameBody({ controller }: { controller?: ScrollController }) {
  return (
    <div ref={controller?.attach} data-testid="frame-list" className="kit-frame-list">
      <div className="kit-pad-all">
        <ComponentTextFieldBinding labelText="Tên chương trình" value="" onChanged={() => undefined} />
      </div>
      {Array.from({ length: 30 }, (_, i) => (
        <div key={i} className="kit-frame-row">
          {textSt(`Dòng nội dung ${String(i + 1)}`)}
        </div>
      ))}
    </div>
  );
}

/**
 * The frame as a page of its own. The same controller goes to the list and to the frame, which is
 * how the frame can follow the scrolling of a body it did not build.
 */
function KitFramePage() {
  // Created in the state initializer, so it is made once and survives re-renders. A controller
  // made directly in the body would be a new one on each render, and the list's ref would be
  // attached again each time.
  const [controller] = useState(() => new ScrollController());
  return (
    <ComponentScreenFrameWidthAction
      title="Khung màn hình"
      body={<FrameBody controller={controller} />}
      scrollController={controller}
      actionText="Tiếp tục"
      onAction={() => Toaster.warning('Tiếp tục')}
      rightAction={[<img key="filter" src={DefaultImages.iconBroadcastFilter} alt="" width={24} height={24} />]}
    />
  );
}
// A literal rather than the function's own name, so it stays the same when a build shortens
// identifiers.
KitFramePage.screenName = 'KitFramePage';

/**
 * The embedded frame gets its own onBack, which only shows a toast, and no scroll controller; the
 * button above opens the version that has one.
 */
export function KitFrame() {
  return (
    <KitView name="frame" title="Khung màn hình">
      <div className="kit-toolbar">
        <button
          type="button"
          className="kit-button"
          data-testid="open-frame"
          onClick={() => void AppNavigation.to(<KitFramePage />)}
        >
          Mở khung màn hình
        </button>
      </div>
      <div className="kit-frame-box">
        <ComponentScreenFrameWidthAction
          title="Chi tiết chương trình"
          body={<FrameBody />}
          actionText="Lưu"
          onBack={() => Toaster.warning('Quay lại')}
        />
      </div>
    </KitView>
  );
}

/**
 * The bottom action is shown in its three forms: a text label, a child in place of the label, and
 * content in place of the button. Only the first has a tap handler. The collapsing block is driven
 * from outside: the button flips the flag, and the block gets it together with a minimum height of
 * 44 for its closed state.
 */
export function KitFooterAndBack() {
  const [expanded, setExpanded] = useState(false);
  return (
    <KitView name="footer" title="Thanh hành động, nút tròn, khối thu gọn">
      <ComponentFixedBottomAction text="Tạo chương trình" onTap={() => Toaster.warning('Tạo chương trình')} />
      <ComponentFixedBottomAction
        child={
          <>
            <img src={DefaultImages.iconSendBroadcast} alt="" width={20} height={20} />
            Gửi tin nhắn chăm sóc
          </>
        }
      />
      <ComponentFixedBottomAction content={<div className="kit-footer-content">Nội dung thay cho nút</div>} />
      <div className="kit-backdrop">
        {imageSt({ imageUrl: DefaultImages.imageBackdropLinearCustomerCard, width: '100%', height: 160 })}
        <ComponentPositionedBackButton />
      </div>
      <div className="kit-toolbar">
        <button type="button" className="kit-button" onClick={() => setExpanded((value) => !value)}>
          {expanded ? 'Thu gọn' : 'Mở rộng'}
        </button>
      </div>
      <ComponentCollapseMinHeight
        minHeight={44}
        expanded={expanded}
        child={
          <div className="kit-pad-bottom">
            {textSt(
              'Chương trình áp dụng cho tất cả cửa hàng của thương hiệu. Khách hàng dùng mã khuyến mãi khi thanh toán bằng ví MoMo. Mỗi khách hàng được dùng một lần mỗi ngày trong suốt thời gian diễn ra chương trình.',
            )}
          </div>
        }
      />
    </KitView>
  );
}

/**
 * Three sheets: a store selector whose result is kept, a selector with its own item layout, and a
 * plain sheet with a title and a body.
 */
export function KitSheets() {
  const [stores, setStores] = useState<string[]>(['1001', '1003']);
  // The sheet's element is built at the click, so it starts from the stores chosen at that moment:
  // 1001 and 1003 the first time, the last applied choice after that.
  const openSelector = () =>
    void showModalBottomSheet(
      <ComponentBottomSheetSelector
        height={480}
        title="Chọn cửa hàng"
        searchHintText="Tìm kiếm cửa hàng"
        items={kitStores}
        selectedValues={stores}
        onApply={(values) => {
          // Applying replaces the whole selection rather than adding to it, then closes the sheet.
          // Closing is left to this handler, so an onApply without back() would store the values
          // but not ask for the sheet to close.
          setStores(values);
          void AppNavigation.back();
        }}
      />,
    );
  // The selector still does the searching and keeps the selection; renderItemListFunc only draws.
  // It is given the items left after the search, the selected values and a toggle. The applied
  // values are ignored, so each opening starts without a preset choice.
  const openCustom = () =>
    void showModalBottomSheet(
      <ComponentBottomSheetSelector
        height={420}
        title="Chọn nhóm món"
        searchHintText="Tìm nhóm món"
        items={[
          new ModelSelectItem('pho', 'Phở'),
          new ModelSelectItem('bun', 'Bún'),
          new ModelSelectItem('com', 'Cơm'),
        ]}
        onApply={() => void AppNavigation.back()}
        renderItemListFunc={(filtered, selected, toggle) => (
          <div className="kit-chips">
            {filtered.map((item) =>
              touchSt({
                key: item.value,
                // toggle takes a list, so a single chip passes itself as a list of one. The
                // selection may be undefined, in which case the chip below stays white.
                onTap: () => toggle([item]),
                child: (
                  <span
                    className="kit-button"
                    style={{ background: selected?.includes(item.value) ? AppColors.colorE6EFF6 : AppColors.white }}
                  >
                    {item.title}
                  </span>
                ),
              }),
            )}
          </div>
        )}
      />,
    );
  const openPlain = () =>
    void showModalBottomSheet(
      <ComponentBottomSheetBuilder
        height={300}
        title="Tiêu đề"
        showTitle
        child={<div className="kit-pad-all">{textSt('Thân của một bảng trượt.')}</div>}
      />,
    );
  return (
    <KitView name="sheets" title="Bảng trượt">
      <div className="kit-toolbar">
        <button type="button" className="kit-button" data-testid="open-selector" onClick={openSelector}>
          Chọn cửa hàng
        </button>
        <button type="button" className="kit-button" onClick={openCustom}>
          Danh sách riêng
        </button>
        <button type="button" className="kit-button" onClick={openPlain}>
          Bảng trượt trống
        </button>
      </div>
      <div className="kit-pad-bottom" data-testid="selected-stores">
        {textSt(`Đã chọn: ${stores.join(', ')}`, { size: 13 })}
      </div>
    </KitView>
  );
}
