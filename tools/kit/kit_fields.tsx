/*
 * Shows the input controls in three groups: typed fields, pickers and selection controls. The
 * controls that can be tried out are driven by React state: the group holds the value, passes it
 * down and stores what onChanged reports, so the control and the text that depends on it stay in
 * step. Others get a fixed value and a handler that does nothing, or none at all, to show one
 * particular look such as disabled or off. Nothing is saved; leaving the group resets it.
 */
import { useState } from 'react';
import { CustomImagePicker } from '../../src/components/component__custom_image_picker';
import { ComponentDateRangePicker } from '../../src/components/component__date_range_picker';
import { ComponentImagePickerPreview } from '../../src/components/component__image_picker_preview';
import { ComponentInputNumberWithSuffix } from '../../src/components/component__input_number_with_suffix';
import { ComponentSearchBox } from '../../src/components/component__search_box';
import {
  ComponentCustomCheckboxIcon,
  ComponentCustomSwitch,
  ComponentRadioCard,
  ComponentRadioIcon,
} from '../../src/components/component__selection_controls';
import { ComponentSingleSelectionPopup } from '../../src/components/component__single_selection_popup';
import { ComponentTextFieldBinding } from '../../src/components/component__text_field_binding';
import { AppColors } from '../../src/constants/app_colors';
import { textSt } from '../../src/constants/widget';
import { DefaultImages } from '../../src/constants/widget_style';
import { ModelSelectItem } from '../../src/models/model_select_item';
import { FocusNode } from '../../src/platform/focus_node';
import { Toaster } from '../../src/services/service_toaster';
import { KitView } from './kit_view';

/**
 * Three number fields differ in suffix, width and limit, and only the percent field sets a
 * maximum, 100. The line under them prints the amount and percent held in state, so it shows what
 * the fields reported rather than what was typed. The text fields below cover email, disabled,
 * number and multi-line input with a length limit.
 */
export function KitInputs() {
  // One node per number field, made once in the state initializer so that focus is not tied to a
  // new object on each render. The list has three entries, so the fallbacks where it is indexed
  // only satisfy the type of an indexed read. A fourth field needs a fourth entry here, or its
  // fallback would create a node on each render.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()]);
  // Kept as a number, without suffix or grouping; the field receives the suffix separately.
  const [amount, setAmount] = useState(50000);
  const [percent, setPercent] = useState(10);
  // Only fed back into the search box; no list here is filtered by it.
  const [search, setSearch] = useState('');
  return (
    <KitView name="inputs" title="Ô nhập">
      <div className="kit-row">
        <ComponentInputNumberWithSuffix
          focusNode={nodes[0] ?? new FocusNode()}
          onChanged={setAmount}
          suffix="đ"
          value={amount}
          width={146}
        />
        <ComponentInputNumberWithSuffix
          focusNode={nodes[1] ?? new FocusNode()}
          onChanged={setPercent}
          suffix="%"
          value={percent}
          width={80}
          max={100}
        />
        <ComponentInputNumberWithSuffix
          focusNode={nodes[2] ?? new FocusNode()}
          onChanged={() => undefined}
          suffix="mã"
          value={1000}
          width={140}
        />
      </div>
      <div className="kit-pad-sides" data-testid="number-values">
        {textSt(`Giá trị: ${String(amount)} đ, ${String(percent)} %`, { size: 13, color: AppColors.text636363 })}
      </div>
      <div className="kit-fields">
        <ComponentTextFieldBinding
          labelText="Email nhận mẫu in"
          value=""
          inputType="email"
          onChanged={() => undefined}
        />
        <ComponentTextFieldBinding
          labelText="Mã cửa hàng"
          value="BRAND-PHO1"
          enabled={false}
          onChanged={() => undefined}
        />
        <ComponentTextFieldBinding labelText="Số tiền" value="" inputType="number" onChanged={() => undefined} />
        <ComponentTextFieldBinding
          labelText="Giới thiệu"
          value="Phở bò gia truyền từ năm 1985."
          maxLines={3}
          maxLength={500}
          onChanged={() => undefined}
        />
        <ComponentSearchBox value={search} hintText="Tìm kiếm món" onChanged={setSearch} />
      </div>
    </KitView>
  );
}

/**
 * The popup works with the value, while the label shown in the picker group looks the title up by
 * that value.
 */
const brands = [
  new ModelSelectItem('BRAND-PHO1', 'Phở Hà Thành'),
  new ModelSelectItem('BRAND-BUN2', 'Bún Chả Sông Hồng'),
  new ModelSelectItem('BRAND-COM3', 'Cơm Tấm Sài Gòn'),
];

/**
 * Each picker is paired with state, so a choice shows at once. The two image previews differ in
 * how their size is given: the logo by width and height, the cover by width and a 16 to 9 ratio.
 * The last button starts the image picker without a preview and shows the first 24 characters of
 * the path in a toast, since a picked image's path can be very long.
 */
export function KitPickers() {
  // The range is worked out once, when the group first appears. Opened on the 20th of a 30-day
  // month, it starts on the 21st and ends on the 4th of the next month: 21 + 13 is 34, and setDate
  // carries the extra days over. Counting both ends that is 14 days.
  const [range, setRange] = useState<[Date | undefined, Date | undefined]>(() => {
    const start = new Date();
    // Clearing the time first puts both ends at local midnight, whatever the hour the page is
    // opened.
    start.setHours(0, 0, 0, 0);
    start.setDate(start.getDate() + 1);
    // A copy is needed because setDate changes the object in place; sharing one object would move
    // the start along with the end.
    const end = new Date(start);
    end.setDate(end.getDate() + 13);
    return [start, end];
  });
  // Has to match a value in brands; otherwise the find for the label yields nothing and the name
  // is left blank.
  const [brand, setBrand] = useState('BRAND-PHO1');
  // Starts without a picture of its own, so the preview has only its default address, while the
  // cover below starts with one already chosen.
  const [logo, setLogo] = useState<string | undefined>(undefined);
  const [cover, setCover] = useState<string | undefined>(DefaultImages.imageQrCodeTemplate1);
  return (
    <KitView name="pickers" title="Bộ chọn">
      <div className="kit-pad">
        <ComponentDateRangePicker
          start={range[0]}
          end={range[1]}
          minHoursAhead={24}
          onChanged={(start, end) => setRange([start, end])}
        />
      </div>
      <div className="kit-pad">
        <ComponentSingleSelectionPopup
          items={brands}
          selectedValue={brand}
          onChanged={setBrand}
          child={textSt(`Thương hiệu: ${brands.find((b) => b.value === brand)?.title ?? ''}`, {
            weight: 600,
            color: AppColors.primaryColor,
          })}
        />
      </div>
      <div className="kit-row">
        <ComponentImagePickerPreview
          label="Ảnh"
          defaultUrl={DefaultImages.imageDefaultLogo}
          imagePath={logo}
          onImageChange={setLogo}
          width={68}
          height={68}
          viewImageAvailable
          viewImageText="Xem ảnh"
        />
        <ComponentImagePickerPreview
          label="Ảnh"
          defaultUrl={DefaultImages.imageQrCodeTemplate}
          imagePath={cover}
          onImageChange={setCover}
          width={200}
          ratioX={16}
          ratioY={9}
        />
        <button
          type="button"
          className="kit-button"
          onClick={() =>
            new CustomImagePicker({ onPicked: (path) => Toaster.warning(`Đã chọn ${path.slice(0, 24)}`) }).start()
          }
        >
          Chọn ảnh
        </button>
      </div>
    </KitView>
  );
}

/**
 * The radio cards share one group value, and a card counts as chosen when its own value equals it.
 * The third card is disabled and has no handler, so it cannot change the choice. The row below
 * puts fixed looks of the radio, checkbox and switch beside ones that respond.
 */
export function KitControls() {
  // The type allows null and undefined because the setter itself is handed to the cards as
  // onChanged. Choosing "item" also makes that card show its extra line; any other value removes
  // it.
  const [target, setTarget] = useState<string | null | undefined>('bill');
  // The checkbox is only an icon here: the element around it takes the click and flips this flag.
  const [checked, setChecked] = useState(true);
  // The switch reports the new value itself, so the setter is passed directly; the second switch
  // ignores changes and stays off.
  const [on, setOn] = useState(true);
  return (
    <KitView name="controls" title="Nút chọn">
      <div className="kit-radio-cards">
        <ComponentRadioCard
          title="Hoá đơn"
          description="Giảm giá trên tổng hoá đơn"
          value="bill"
          groupValue={target}
          onChanged={setTarget}
        />
        <ComponentRadioCard
          title="Món"
          description="Giảm giá cho các món được chọn"
          value="item"
          groupValue={target}
          onChanged={setTarget}
          child={
            target === 'item' ? (
              <div className="kit-pad-top">{textSt('Đã chọn 3 món', { size: 13, color: AppColors.primaryColor })}</div>
            ) : null
          }
        />
        <ComponentRadioCard
          title="Nhóm món"
          description="Chưa hỗ trợ cho loại khuyến mãi này"
          value="item_type"
          groupValue={target}
          disabled
        />
      </div>
      <div className="kit-row">
        <ComponentRadioIcon checked />
        <ComponentRadioIcon checked={false} />
        <ComponentRadioIcon checked={false} borderColor={AppColors.colorC4C4C4} />
        <div role="button" onClick={() => setChecked((value) => !value)} className="kit-pointer">
          <ComponentCustomCheckboxIcon checked={checked} />
        </div>
        <ComponentCustomCheckboxIcon checked={false} />
        <ComponentCustomSwitch label="Bật" value={on} onChanged={setOn} />
        <ComponentCustomSwitch label="Tắt" value={false} onChanged={() => undefined} />
      </div>
    </KitView>
  );
}
