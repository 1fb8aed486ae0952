import { Fragment, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import { AppNavigation } from '../global/app_navigation';
import { getImagePriority } from '../global/global_pick';
import { ComponentIcon } from '../components/component__icon';
import { touchSt } from '../components/component_touch_st';
import { debugPrint } from '../platform/debug';
import { isPickedFileUrl } from '../platform/image_picker';
import { isNeedPaddingNow } from '../platform/safe_area';
import { webAddress } from '../platform/web_address';
import { AppColors } from './app_colors';
import { DefaultImages, WidgetStyle, type TextStyle } from './widget_style';
import './widget.css';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface TextStOptions {
  align?: TextAlign;
  color?: string;
  /** Line height in pixels. */
  height?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  size?: number;
  /** Used as it is, in place of colour, size, height and weight. */
  style?: TextStyle | CSSProperties;
  weight?: number;
  key?: Key;
  className?: string;
}

/** The style `textSt` draws with; also for views that style their own element. */
export function textStStyle({
  align = 'left',
  color,
  height,
  maxLines,
  overflow,
  size,
  style,
  weight,
}: TextStOptions = {}): CSSProperties {
  const base: CSSProperties = style
    ? { ...style }
    : {
        color: color ?? AppColors.textColor,
        fontSize: size ?? 15,
        fontWeight: weight ?? 400,
        letterSpacing: -0.5,
        lineHeight: (height ?? 22.5) / (size ?? 15),
      };
  const lines: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? {
            whiteSpace: 'nowrap',
            overflow: overflow === 'visible' ? 'visible' : 'hidden',
            textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          }
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return { display: 'block', margin: 0, textAlign: align, overflowWrap: 'break-word', ...base, ...lines };
}

/** A text. Without `style`: 15 px, weight 400, 22.5 px lines (whatever the size), letter spacing -0.5. */
export function textSt(text: string | null | undefined, options: TextStOptions = {}): ReactElement {
  return (
    <span key={options.key} className={options.className} style={textStStyle(options)}>
      {text ?? ''}
    </span>
  );
}

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type ImageOrigin = 'network' | 'asset' | 'file';

export interface ImageSource {
  /** What `imageSt` loads; the empty text when it shows nothing. */
  readonly src: string;
  readonly origin: ImageOrigin;
  readonly svg: boolean;
}

/**
 * Which picture `imageSt` shows and where it comes from. Only web addresses,
 * the module's assets, pictures inlined as data:image and files the user
 * picked in this session are loaded; any other text (a path named by a
 * back-office record, say) shows nothing.
 */
export function imageSourceOf(
  imageUrl: string | null | undefined,
  defaultImage: string = DefaultImages.imageQrCodeTemplate,
): ImageSource {
  const source = getImagePriority([imageUrl, defaultImage]);
  const svg = !source.startsWith('http') && source.includes('.svg');
  const origin: ImageOrigin = source.includes('http') ? 'network' : source.startsWith('assets') ? 'asset' : 'file';
  // The address parser last: it throws on every asset path, and a throw costs more than the other tests together.
  const loadable =
    source.startsWith('assets') ||
    source.startsWith('data:image/') ||
    isPickedFileUrl(source) ||
    webAddress(source) !== undefined;
  return { src: loadable ? source : '', origin, svg };
}

export interface ImageStOptions {
  imageUrl?: string | null;
  defaultImage?: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** CSS object-position; applies to SVG pictures from the assets. */
  alignment?: string;
  /** Width-to-height ratio of a box around the picture. */
  ratio?: number;
  key?: Key;
  className?: string;
  style?: CSSProperties;
  /** The screen's main picture: fetched and decoded at once, not when it nears the viewport. */
  main?: boolean;
}

/** A picture from the network, the assets or a picked file, sized and fitted. */
export function imageSt({
  imageUrl,
  defaultImage = DefaultImages.imageQrCodeTemplate,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  ratio,
  key,
  className,
  style,
  main = false,
}: ImageStOptions = {}): ReactElement {
  const source = imageSourceOf(imageUrl, defaultImage);
  const size: CSSProperties = ratio === undefined ? { width, height } : { width: '100%', height: '100%' };
  const picture =
    source.src === '' ? (
      <span
        key={ratio === undefined ? key : undefined}
        className={className}
        style={{ display: 'block', ...size, ...style }}
        data-image-source=""
      />
    ) : (
      <img
        key={ratio === undefined ? key : undefined}
        className={className}
        src={source.src}
        alt=""
        draggable={false}
        loading={main ? 'eager' : 'lazy'}
        decoding={main ? 'auto' : 'async'}
        data-image-source={source.origin}
        style={{
          display: 'block',
          objectFit: fit,
          objectPosition: source.svg && source.origin === 'asset' ? alignment : 'center',
          ...size,
          ...style,
        }}
      />
    );
  if (ratio === undefined) return picture;
  return (
    <div key={key} className="image-st-ratio" style={{ aspectRatio: ratio, width }}>
      {picture}
    </div>
  );
}

/** The child with 16 of padding all round, on white unless told. */
export function wrap16(child: ReactNode, backgroundColor: string = AppColors.white): ReactElement {
  return (
    <div className="wrap16" style={{ background: backgroundColor }}>
      {child}
    </div>
  );
}

/** The child with 16 at the sides and 10 above and below. */
export function wrap1016(child: ReactNode, backgroundColor?: string): ReactElement {
  return (
    <div className="wrap1016" style={{ background: backgroundColor }}>
      {child}
    </div>
  );
}

export interface SingleLineOptions {
  margin?: boolean;
  /** CSS margin, in place of the default 16 at the sides. */
  marginValue?: CSSProperties['margin'];
}

/** A full-width divider line. */
export function singleLine({ margin = true, marginValue }: SingleLineOptions = {}): ReactElement {
  return <div role="separator" className="single-line" style={{ margin: marginValue ?? (margin ? '0 16px' : 0) }} />;
}

/** The child with 12 of padding, clipped to its box. */
export function wrapCard(child: ReactNode): ReactElement {
  return <div className="wrap-card">{child}</div>;
}

/** A report figure: the value over its title, taking an equal share of its row. */
export function valueWithTitle(title: ReactNode, value: ReactNode): ReactElement {
  return (
    <div className="value-with-title">
      <span className="value-with-title-value">{value}</span>
      <span className="value-with-title-title">{title}</span>
    </div>
  );
}

/** The outline of the number and search fields: radius 8, 1 pixel of 0xFFEEEEEE. */
export function inputBorder(): CSSProperties {
  return { border: `1px solid ${AppColors.colorEEEEEE}`, borderRadius: 8 };
}

/** The outline of the labelled text field; the same as `inputBorder`. */
export function outlineInputBorder(color: string = AppColors.textFieldBorderColor): CSSProperties {
  return { border: `1px solid ${color}`, borderRadius: 8 };
}

/** A section header on the grey band, its title in capitals, with "Chỉnh sửa" when there is an action. */
export function groupTitle(title: string, { action }: { action?: () => void } = {}): ReactElement {
  return (
    <div className="group-title">
      {textSt(title.toLocaleUpperCase('vi'), { style: WidgetStyle.text_13_400_17x68 })}
      {action
        ? touchSt({
            onTap: action,
            className: 'group-title-action hit-44',
            child: <span className="group-title-action-text">Chỉnh sửa</span>,
          })
        : null}
    </div>
  );
}

/** The top of a page drawn over a full-screen picture: a spacer, then a white back chevron and `widgets`. */
export function backButtonOnFullScreen({ widgets = [] }: { widgets?: readonly ReactNode[] } = {}): ReactElement[] {
  return [
    <div key="space" style={{ height: isNeedPaddingNow() ? 50 : 44 }} />,
    <div key="row" className="full-screen-back-row">
      <div className="full-screen-back-gap" />
      {touchSt({
        ariaLabel: 'Quay lại',
        onTap: () => void AppNavigation.back(),
        className: 'full-screen-back hit-44',
        child: <ComponentIcon name="chevron-left" size={20} color={AppColors.white} />,
      })}
      {widgets.map((widget, index) => (
        <Fragment key={index}>{widget}</Fragment>
      ))}
    </div>,
  ];
}

/** A line on the debug console. */
export function console_log(text: string): void {
  debugPrint(text);
}
