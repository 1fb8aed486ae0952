/*
 * Shows the basic building blocks of the interface, each group in its own named KitView. Colours,
 * text styles and images are listed straight from the app's constant tables, so an entry added
 * there appears here without an edit. The helper and chrome groups are written out by hand, with
 * arguments picked to show variants and edge cases. Handlers only raise a toast that names what
 * was tapped, so a tap can be seen without any app state.
 */
import { ComponentBackButton } from '../../src/components/component__back_button';
import { ComponentTabOutside } from '../../src/components/component_tap_outside';
import { ComponentTitleScreen } from '../../src/components/component_title_screen';
import { touchSt } from '../../src/components/component_touch_st';
import { AppColors } from '../../src/constants/app_colors';
import { Toaster } from '../../src/services/service_toaster';
import {
  backButtonOnFullScreen,
  groupTitle,
  imageSt,
  singleLine,
  textSt,
  valueWithTitle,
  wrap1016,
  wrap16,
  wrapCard,
} from '../../src/constants/widget';
import { DefaultImages, WidgetStyle } from '../../src/constants/widget_style';
import { KitView } from './kit_view';

/**
 * Entries whose name ends in "Folder" are left out, so that what remains can be used directly as
 * an image source.
 */
const assetPaths = Object.entries(DefaultImages)
  .filter(([name]) => !name.endsWith('Folder'))
  .map(([, path]) => path);

/**
 * Each swatch is painted with the constant's value and labelled with its key, the name to use in
 * code.
 */
export function KitColors() {
  return (
    <KitView name="colors" title="Màu">
      <div className="kit-grid">
        {Object.entries(AppColors).map(([name, color]) => (
          <div key={name} className="kit-asset">
            <div className="kit-swatch" style={{ background: color }} />
            {name}
          </div>
        ))}
      </div>
    </KitView>
  );
}

/**
 * The first part draws one sample per named style, cut to a single line so that long samples do
 * not wrap. The three after it call textSt without a named style: defaults only, then explicit
 * size, height and weight, then a text long enough to be cut at two lines. The captions state
 * sizes and line heights (15 and 22.5, 24 and 36, both a ratio of 1.5), so they must be edited
 * along with the values.
 */
export function KitTextStyles() {
  return (
    <KitView name="text-styles" title="Kiểu chữ">
      <div className="kit-pad-bottom">
        {Object.entries(WidgetStyle).map(([name, style]) => (
          <div key={name}>
            {textSt(`${name}: Khuyến mãi Phở Hà Thành`, { style, maxLines: 1, overflow: 'ellipsis' })}
          </div>
        ))}
        {textSt('textSt mặc định: cỡ 15, dòng 22.5')}
        {textSt('textSt cỡ 24, dòng 36', { size: 24, height: 36, weight: 600 })}
        {textSt('textSt hai dòng, cắt bằng dấu ba chấm khi văn bản quá dài để hiển thị hết trong khung nhỏ của thẻ', {
          maxLines: 2,
          color: AppColors.text636363,
        })}
      </div>
    </KitView>
  );
}

/**
 * The caption is the part after the last slash; a path without a slash is shown whole, since
 * lastIndexOf gives -1 and the slice then starts at 0. The full path stays readable in data-asset.
 */
export function KitAssets() {
  return (
    <KitView name="assets" title="Biểu tượng và hình ảnh">
      <div className="kit-grid">
        {assetPaths.map((path) => (
          <div key={path} className="kit-asset">
            <img src={path} alt="" data-asset={path} />
            {path.slice(path.lastIndexOf('/') + 1)}
          </div>
        ))}
      </div>
    </KitView>
  );
}

/**
 * The row of three images covers the cases imageSt has to cope with: a bundled picture, no address
 * at all, and a device file path that a browser page cannot load. The group title appears once
 * without and once with an action, and singleLine once with its margin turned off.
 */
export function KitHelpers() {
  return (
    <KitView name="helpers" title="Hàm dựng giao diện">
      {groupTitle('thông tin chương trình')}
      {groupTitle('cửa hàng áp dụng', { action: () => Toaster.warning('Chỉnh sửa') })}
      {wrap16(textSt('wrap16: đệm 16 bốn phía'))}
      {singleLine()}
      {wrap1016(textSt('wrap1016: đệm 16 hai bên, 10 trên dưới'), AppColors.backgroundColorWhiteSmoke)}
      {singleLine({ margin: false })}
      {wrapCard(imageSt({ imageUrl: DefaultImages.imageQrCodeTemplate, width: 120, ratio: 2 / 3 }))}
      <div className="kit-values">
        {valueWithTitle('Lượt xem', '12,480')}
        {valueWithTitle('Lượt dùng', '1,024')}
        {valueWithTitle('Doanh thu', '35,600,000')}
      </div>
      <div className="kit-row">
        {imageSt({ imageUrl: DefaultImages.imageDefaultLogo, width: 68, height: 68 })}
        {imageSt({ imageUrl: undefined, width: 68, height: 68 })}
        {imageSt({
          imageUrl: '/data/user/0/anh.png',
          width: 68,
          height: 68,
          style: { background: AppColors.colorEEEEEE },
        })}
      </div>
      <div className="kit-full-screen-top">
        {backButtonOnFullScreen({
          widgets: [textSt('Trang ảnh nền', { color: AppColors.white, weight: 600, key: 'title' })],
        })}
      </div>
    </KitView>
  );
}

/**
 * The title is deliberately longer than its row, to show the cut. Inside the tap area sit a
 * touchable label and an input, so taps on a control and taps beside it can be compared.
 */
export function KitChrome() {
  return (
    <KitView name="chrome" title="Tiêu đề, nút quay lại, vùng chạm">
      <div className="kit-title-row">
        <ComponentBackButton onTap={() => Toaster.warning('Quay lại')} />
        <div className="kit-title-row-title">
          <ComponentTitleScreen title="Một tiêu đề màn hình rất dài sẽ bị cắt bằng dấu ba chấm" />
        </div>
      </div>
      <ComponentTabOutside
        onTap={() => Toaster.warning('Chạm ra ngoài')}
        child={
          <div className="kit-row kit-tap-row">
            {touchSt({ onTap: () => Toaster.warning('touchSt'), child: <span className="kit-button">touchSt</span> })}
            <input aria-label="Ô nhập thử" placeholder="Ô nhập" className="kit-tap-input" />
          </div>
        }
      />
    </KitView>
  );
}
