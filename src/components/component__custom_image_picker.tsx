/*
 * Lets the user choose a picture source from a bottom sheet and hands the picked path to a
 * callback. start() shows the sheet with the picker itself as its prop, so the rows read their
 * settings from it and call back into pickFile. A tapped row first closes the sheet and acts after
 * that has succeeded, which keeps the preview dialog or the system picker from opening over it. No
 * state changes after construction; the result travels through onPicked alone.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../constants/app_colors';
import { showZoomInDialog } from '../constants/custom_dialog';
import { imageSt, textSt } from '../constants/widget';
import { DefaultImages, WidgetStyle } from '../constants/widget_style';
import { AppNavigation } from '../global/app_navigation';
import { bottomSheetDuration } from '../global/global_device';
import { debugPrint } from '../platform/debug';
import { imagePicker, type ImageSource } from '../platform/image_picker';
import { useNeedPadding } from '../platform/safe_area';
import { ComponentIcon } from './component__icon';
import { ComponentBottomSheetBuilder, showModalBottomSheet } from './component__bottom_sheet_builder';
import { touchSt } from './component_touch_st';
import './component__custom_image_picker.css';

export interface CustomImagePickerOptions {
  /**
   * Adds the view row and its divider on top of the sheet; when left out it counts as false.
   */
  showPreview?: boolean;
  /** The picture the view entry shows. */
  imageUrl?: string | null;
  /**
   * Label of the view row; null or absent gives a row with the icon and no text.
   */
  previewText?: string | null;
  /** Receives the picked file's path (an object URL of this session). */
  onPicked: (path: string) => void;
}

function SourceRow({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return touchSt({
    onTap,
    className: 'image-source-row',
    child: (
      <>
        <img src={icon} alt="" width={24} height={24} draggable={false} className="image-source-row-icon" />
        <div className="image-source-row-gap" />
        {textSt(text, { style: WidgetStyle.text_16_600_24 })}
      </>
    ),
  });
}

/**
 * One element reused between the rows. It has no key, so inside the rows array it is wrapped in a
 * keyed div.
 */
const line = <div className="image-source-line" />;

function PreviewDialog({ imageUrl }: { imageUrl: string | null | undefined }) {
  return (
    <div className="image-preview" data-testid="image-preview">
      {imageSt({ imageUrl, width: '100%', fit: 'contain', className: 'image-preview-picture' })}
      {touchSt({
        ariaLabel: 'Đóng',
        // Goes back one step in the app's navigation, which here is the dialog, since the sheet
        // was already closed before it opened.
        onTap: () => void AppNavigation.back(),
        className: 'dark-close-button image-preview-close',
        child: <ComponentIcon name="x" size={15} color={AppColors.white} />,
      })}
    </div>
  );
}

function SourceSheet({ picker }: { picker: CustomImagePicker }) {
  const needPadding = useNeedPadding();
  // The row that closes the sheet acts; a second tap while it closes does nothing.
  const then = (action: () => void) => () => {
    // back() resolves to whether something was closed. The action waits for that answer, so a tap
    // that closes nothing also starts nothing.
    void AppNavigation.back().then((closed) => {
      if (closed) action();
    });
  };
  // Stays empty without a preview, and the sheet then begins with the gallery row. The sheet
  // height follows the same flag: 276 with the view row, 220 without, so a change to the rows
  // needs a matching change there.
  const rows: ReactNode[] = [];
  if (picker.showPreview) {
    rows.push(
      <SourceRow
        key="view"
        icon={DefaultImages.iconOAEye}
        text={picker.previewText ?? ''}
        onTap={then(() => void showZoomInDialog(<PreviewDialog imageUrl={picker.imageUrl} />))}
      />,
      <div key="line-view">{line}</div>,
    );
  }
  return (
    <ComponentBottomSheetBuilder
      height={picker.showPreview ? 276 : 220}
      child={
        <div className="image-source-sheet" data-testid="image-source-sheet">
          <div className="image-source-sheet-top" />
          {rows}
          <SourceRow
            icon={DefaultImages.iconOAAlbumSingle}
            text="Chọn từ thư viện hình ảnh"
            onTap={then(() => picker.pickFile('gallery'))}
          />
          {line}
          <SourceRow icon={DefaultImages.iconOACamera} text="Chụp ảnh" onTap={then(() => picker.pickFile('camera'))} />
          <div className="image-source-sheet-band" />
          <SourceRow icon={DefaultImages.iconOAClose} text="Huỷ" onTap={then(() => undefined)} />
          <div style={{ height: needPadding ? 30 : 10 }} />
        </div>
      }
    />
  );
}

/** The sheet that lets the user view a picture, pick one from the gallery or take a photo. */
export class CustomImagePicker {
  readonly showPreview: boolean;
  readonly imageUrl: string | null | undefined;
  readonly previewText: string | null | undefined;
  readonly onPicked: (path: string) => void;

  constructor({ showPreview = false, imageUrl, previewText, onPicked }: CustomImagePickerOptions) {
    this.showPreview = showPreview;
    this.imageUrl = imageUrl;
    this.previewText = previewText;
    this.onPicked = onPicked;
  }

  /** Opens the source sheet; the picked path arrives through `onPicked`. */
  start(): void {
    // Returns at once; the promise of the sheet is not awaited, because the outcome is reported by
    // the rows.
    void showModalBottomSheet(<SourceSheet picker={this} />, bottomSheetDuration);
  }

  /** Asks for one image; a cancel or a failure calls nothing. */
  pickFile(source: ImageSource = 'gallery'): void {
    imagePicker.pick(source).then(
      (path) => {
        // An undefined path means nothing was picked, so the caller keeps the picture it has. An
        // empty string would still be passed on.
        if (path !== undefined) this.onPicked(path);
      },
      (error: unknown) => debugPrint('e ', String(error)),
    );
  }
}
