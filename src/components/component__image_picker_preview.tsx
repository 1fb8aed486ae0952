import { imageSt } from '../constants/widget';
import { DefaultImages } from '../constants/widget_style';
import { getImagePriority } from '../global/global_pick';
import { controlProps } from './component_touch_st';
import { CustomImagePicker } from './component__custom_image_picker';
import './component__image_picker_preview.css';

export interface ComponentImagePickerPreviewProps {
  /** Shown when nothing is picked (an asset path or an address). */
  defaultUrl: string | null | undefined;
  /** The picked or current picture. */
  imagePath?: string | null;
  /** Receives the new picture's path, or absent when it is cleared. */
  onImageChange?: (path: string | undefined) => void;
  /** Replaces the source sheet on tap. */
  action?: () => void;
  width?: number;
  height?: number;
  ratioX?: number;
  ratioY?: number;
  viewImageAvailable?: boolean;
  viewImageText?: string;
  /** What the picture is ("Logo chương trình"): the picker is named by it. */
  label: string;
}

/** A framed picture that opens the source sheet, with a clear button over anything but the default. */
export function ComponentImagePickerPreview({
  defaultUrl,
  imagePath,
  onImageChange,
  action,
  width,
  height,
  ratioX = 1,
  ratioY = 1,
  viewImageAvailable = false,
  viewImageText,
  label,
}: ComponentImagePickerPreviewProps) {
  const shown = getImagePriority([imagePath, defaultUrl]);
  const onTap = () => {
    if (action) {
      action();
      return;
    }
    new CustomImagePicker({
      showPreview: viewImageAvailable,
      imageUrl: imagePath ?? defaultUrl,
      previewText: viewImageText,
      onPicked: (path) => onImageChange?.(path),
    }).start();
  };
  return (
    <div
      className="component-image-picker-preview"
      data-testid="image-picker-preview"
      onClick={onTap}
      style={{ width, height, aspectRatio: ratioX / ratioY }}
    >
      {/* The clear button sits beside the picker, not in it: one control inside another is told as neither. */}
      <div className="component-image-picker-preview-pick" {...controlProps()} aria-label={label}>
        {imageSt({ imageUrl: shown, width: '100%', height: '100%', fit: 'cover' })}
      </div>
      {shown !== defaultUrl ? (
        <button
          type="button"
          aria-label="Xoá ảnh"
          onClick={(event) => {
            event.stopPropagation();
            onImageChange?.(undefined);
          }}
          className="component-image-picker-preview-clear hit-44"
        >
          <img src={DefaultImages.iconCloseOrClear} alt="" width={20} height={20} draggable={false} />
        </button>
      ) : null}
    </div>
  );
}
