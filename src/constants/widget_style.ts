/*
 * Holds the text styles and picture paths that the views share, as static constants built once
 * when the module loads. `style` turns four values into a frozen record, and the paths are joined
 * from the three folder constants declared above them. `textSt` draws with a style passed as its
 * `style` option, and `imageSt` takes a path as its picture or its default. The tests beside it
 * check the pixel height of every style and open every picture, so a changed factor, name or
 * extension shows up there.
 */
import { AppColors } from './app_colors';

/** A named text style: colour, size in pixels, weight and a line height given as a factor of the size. */
export interface TextStyle {
  /**
   * A plain number, which the style attribute writes out in pixels.
   */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly color: string;
}

/**
 * Builds one entry of the table; a style that names no colour gets the ordinary text colour.
 */
function style(
  fontSize: number,
  fontWeight: number,
  lineHeight: number,
  color: string = AppColors.textColor,
): TextStyle {
  // Every view that uses a style shares this one object, so it is frozen. All four fields are
  // primitives, which makes the shallow freeze enough. A view that needs a variation spreads it
  // into a new object, as `textStStyle` does.
  return Object.freeze({ fontSize, fontWeight, lineHeight, color });
}

/**
 * The module's text styles. A name tells size, weight and the line height in
 * pixels; where a name and its factor disagree, the factor holds (three
 * 15-pixel styles draw 20-pixel lines).
 */
export class WidgetStyle {
  /**
   * 12 * 1.36 gives 16.32 pixels, the 16x32 of the name, where x stands for the decimal point.
   */
  static readonly text_12_400_16x32 = style(12, 400, 1.36);
  static readonly text_12_600_18 = style(12, 600, 1.5);
  /**
   * Written as pixels over size, so the wanted line height can be read off directly: 17.68 / 13 is
   * the factor 1.36.
   */
  static readonly text_13_400_17x68 = style(13, 400, 17.68 / 13, AppColors.text636363);
  static readonly text_13_600_19x5 = style(13, 600, 1.5, AppColors.text636363);
  static readonly text_14_400_21 = style(14, 400, 1.5);
  static readonly text_14_600_21 = style(14, 600, 1.5);
  /**
   * 20 / 15 is about 1.333, so the line is 20 pixels high and not the 20.4 the name suggests.
   */
  static readonly text_15_400_20x4 = style(15, 400, 20 / 15);
  static readonly text_15_400_22x5 = style(15, 400, 1.5);
  /**
   * Shares the 20-pixel line of the next style, while the weight 400 style above keeps 22.5.
   * Changing a text from weight 400 to 500 or 600 therefore also tightens its lines.
   */
  static readonly text_15_500_22x5 = style(15, 500, 20 / 15);
  static readonly text_15_600_22x5 = style(15, 600, 20 / 15);
  static readonly text_16_600_24 = style(16, 600, 1.5);
  static readonly text_18_600_23x4 = style(18, 600, 23.4 / 18);
  static readonly text_18_600_27 = style(18, 600, 1.5);
  static readonly text_20_600_30 = style(20, 600, 1.5);
  /**
   * 20 * 1.44 gives 28.8 pixels; the weight 600 style of the same size has lines of 30.
   */
  static readonly text_20_800_28x8 = style(20, 800, 1.44);
  static readonly text_24_600_36 = style(24, 600, 1.5);
}

/** Paths of the module's pictures, relative to the page (files under public/). */
export class DefaultImages {
  /**
   * The folders come before the pictures because static fields are set in the order they are
   * written: a path declared above its folder would start with the text "undefined". Each ends in
   * a slash, since the file name is appended directly. Each also begins with "assets", the prefix
   * by which `imageSourceOf` recognises a module picture and lets it load.
   */
  static readonly iconFolder = 'assets/icons/';
  static readonly imageFolder = 'assets/images/';
  static readonly tempFolder = 'assets/temp/';

  /**
   * Member and file names often differ, as here, so look a picture up by its path rather than
   * deriving the file name from the member. The ".svg" in a path matters too: `imageSourceOf`
   * reads it to set `svg`, and `imageSt` applies `alignment` to asset pictures only when that is
   * set.
   */
  static readonly iconActionCreatePromotion = `${DefaultImages.iconFolder}icon_home_new_promotion.svg`;
  static readonly iconActionCreateQr = `${DefaultImages.iconFolder}icon_action_create_qr.svg`;
  static readonly iconActionSendBroadcast = `${DefaultImages.iconFolder}icon_action_send_broadcast.svg`;
  static readonly iconArrowDownPrimary = `${DefaultImages.iconFolder}icon_arrow_down.svg`;
  static readonly iconArrowRightBlack = `${DefaultImages.iconFolder}icon_arrow_right_black.svg`;
  static readonly iconArrowRightBlackWithOverlay = `${DefaultImages.iconFolder}icon_home_arrow_right.svg`;
  static readonly iconArrowRightPrimaryColor = `${DefaultImages.iconFolder}icon_arrow_right_blue.svg`;
  static readonly iconBottomSheetCheckBlue = `${DefaultImages.iconFolder}icon_bottom_sheet_check_blue.svg`;
  static readonly iconBroadcastFilter = `${DefaultImages.iconFolder}icon_broadcast_filter.svg`;
  static readonly iconCloseBottomSheet = `${DefaultImages.iconFolder}icon_close_bottom_sheet.svg`;
  static readonly iconCloseOrClear = `${DefaultImages.iconFolder}icon_image_clear.svg`;
  static readonly iconCommentReply = `${DefaultImages.iconFolder}icon_comment_reply.svg`;
  static readonly iconCommentReplyBreakDown = `${DefaultImages.iconFolder}icon_reply_count.svg`;
  static readonly iconHomeActionAds = `${DefaultImages.iconFolder}icon_home_ads.svg`;
  static readonly iconHomeActionGift = `${DefaultImages.iconFolder}icon_home_gift.svg`;
  static readonly iconHomeActionPost = `${DefaultImages.iconFolder}icon_home_post.svg`;
  static readonly iconHomeActionSupport = `${DefaultImages.iconFolder}icon_home_support.svg`;
  static readonly iconHomeArrowDownBlue = `${DefaultImages.iconFolder}icon_home_arrow_down_blue.svg`;
  static readonly iconHomeClockPrimary = `${DefaultImages.iconFolder}icon_clock_blue_primary.svg`;
  static readonly iconHomeInfoOutlineGrey = `${DefaultImages.iconFolder}icon_info_outline_grey.svg`;
  static readonly iconImagePickerOrange = `${DefaultImages.iconFolder}icon_image_orange.svg`;
  static readonly iconNavBack = `${DefaultImages.iconFolder}icon_nav_back.svg`;
  static readonly iconNavForward = `${DefaultImages.iconFolder}icon_nav_forward.svg`;
  static readonly iconNoCareCampaign = `${DefaultImages.iconFolder}icon_no_care_campaign.svg`;
  /**
   * A PNG among the SVG icons: `imageSt` keeps it centred whatever `alignment` it is given.
   */
  static readonly iconNoPost = `${DefaultImages.iconFolder}icon_no_post.png`;
  static readonly iconOAAlbumSingle = `${DefaultImages.iconFolder}icon_oa_album_single.svg`;
  static readonly iconOACamera = `${DefaultImages.iconFolder}icon_oa_camera.svg`;
  static readonly iconOAClose = `${DefaultImages.iconFolder}icon_oa_close.svg`;
  static readonly iconOAEye = `${DefaultImages.iconFolder}icon_oa_eye.svg`;
  static readonly iconOAPostNewImage = `${DefaultImages.iconFolder}icon_oa_post_new_image.svg`;
  static readonly iconOAPostNewLink = `${DefaultImages.iconFolder}icon_oa_post_new_link.svg`;
  static readonly iconOAQRDownload = `${DefaultImages.iconFolder}icon_oa_qr_download.svg`;
  static readonly iconOAQRLight = `${DefaultImages.iconFolder}icon_oa_qr_light.svg`;
  static readonly iconOAQRShare = `${DefaultImages.iconFolder}icon_oa_qr_share.svg`;
  static readonly iconOARatingShield = `${DefaultImages.iconFolder}icon_rating_shield.svg`;
  /**
   * The three opening-time icons sit in a subfolder, written into each path because it has no
   * folder constant of its own.
   */
  static readonly iconOASAddOpenTimeItem = `${DefaultImages.iconFolder}oas/icon_oas_add_open_time_item.svg`;
  static readonly iconOASOpenTimeDeleteOff = `${DefaultImages.iconFolder}oas/icon_oas_open_time_delete_off.svg`;
  static readonly iconOASOpenTimeDeleteOn = `${DefaultImages.iconFolder}oas/icon_oas_open_time_delete_on.svg`;
  static readonly iconOASetting = `${DefaultImages.iconFolder}icon_oa_setting.svg`;
  static readonly iconOAStarOff = `${DefaultImages.iconFolder}icon_oa_star_off.svg`;
  static readonly iconOAStarOn = `${DefaultImages.iconFolder}icon_oa_star_on.svg`;
  static readonly iconOAThumbUp = `${DefaultImages.iconFolder}icon_thumbup.svg`;
  static readonly iconOATrig = `${DefaultImages.iconFolder}icon_oa_trig.svg`;
  static readonly iconOAViewOA = `${DefaultImages.iconFolder}icon_oa_view_oa.svg`;
  static readonly iconPostClick = `${DefaultImages.iconFolder}icon_post_click.svg`;
  static readonly iconPostComment = `${DefaultImages.iconFolder}icon_post_comment.svg`;
  static readonly iconPostEye = `${DefaultImages.iconFolder}icon_post_eye.svg`;
  static readonly iconPostPublic = `${DefaultImages.iconFolder}icon_post_public.svg`;
  static readonly iconPostShare = `${DefaultImages.iconFolder}icon_post_share.svg`;
  static readonly iconPromotionCampaignType1 = `${DefaultImages.iconFolder}icon_promotion_campaign_type_1.svg`;
  static readonly iconPromotionCampaignType2 = `${DefaultImages.iconFolder}icon_promotion_campaign_type_2.svg`;
  static readonly iconSearchGrey = `${DefaultImages.iconFolder}icon_search_grey.svg`;
  static readonly iconSendBroadcast = `${DefaultImages.iconFolder}icon_send_customer_care.svg`;
  static readonly iconVoucherTypeGift = `${DefaultImages.iconFolder}icon_voucher_type_gift.svg`;
  static readonly iconVoucherTypeMoneyBag = `${DefaultImages.iconFolder}icon_money_bag.png`;
  static readonly iconVoucherTypePriceTag = `${DefaultImages.iconFolder}icon_price_tag.png`;
  static readonly momoEventVoucher = `${DefaultImages.iconFolder}momo_event_voucher.svg`;

  static readonly backdropPopover = `${DefaultImages.imageFolder}backdrop_popover.jpg`;
  static readonly createPromotionSuccess = `${DefaultImages.imageFolder}img_create_promotion_success.png`;
  static readonly imageBackdropLinearCustomerCard = `${DefaultImages.imageFolder}image_customer_care_backdrop.jpg`;
  static readonly imageDefaultLogo = `${DefaultImages.imageFolder}img_default_logo.svg`;
  static readonly imageFeatureImproving = `${DefaultImages.imageFolder}img_feature_improving.svg`;
  static readonly imageOADetailBackdrop = `${DefaultImages.imageFolder}image_oa_qr_backdrop.jpg`;
  static readonly imagePosmTemplateBack = `${DefaultImages.imageFolder}img_posm_template_back.svg`;
  static readonly imagePosmTemplateFront1 = `${DefaultImages.imageFolder}img_posm_template_front_1.svg`;
  static readonly imagePosmTemplateFront2 = `${DefaultImages.imageFolder}img_posm_template_front_2.svg`;
  /**
   * The default of both `imageSourceOf` and `imageSt`, so a call that names no default image falls
   * back on this one. Views that want another fallback have to pass `defaultImage`.
   */
  static readonly imageQrCodeTemplate = `${DefaultImages.imageFolder}image_oa_qr_template.jpg`;
  static readonly imageQrCodeTemplate1 = `${DefaultImages.imageFolder}image_oa_qr_template_1.jpg`;
  /** The template sized for a store card's 68 x 42 at a phone's density. */
  static readonly imageQrCodeTemplateThumb = `${DefaultImages.imageFolder}image_oa_qr_template_thumb.webp`;

  static readonly oaAvatar = `${DefaultImages.tempFolder}icon_default_avatar.png`;
}
