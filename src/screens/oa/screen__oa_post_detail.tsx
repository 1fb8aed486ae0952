/*
 * Shows one post of an account with its pictures, link, counters and comments. A cubit holds the
 * post: a load deferred by a zero-delay timer fills it, and a pull to refresh or a saved edit
 * loads it again. The comment list and the reply bar are siblings that share one `keys` object,
 * through which a refresh also reaches the comments. Menu actions read the cubit's state when they
 * run, and hiding or showing the post goes through an action guard. A failed load offers a retry
 * in place of the post only while no post is loaded.
 */
import { useRef, useState } from 'react';
import { useAnchoredPopover } from '../../components/component__anchored_popover';
import { ComponentIcon } from '../../components/component__icon';
import { ComponentLoadFailure } from '../../components/component__load_failure';
import { ComponentPullToRefresh } from '../../components/component__pull_to_refresh';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { controlProps, touchSt } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { imageSt } from '../../constants/widget';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { dateTimeFromTimestamp, formatDateTime } from '../../global/global_date';
import { oaStateProvider } from '../../main_store_wiring';
import { useActionGuard } from '../../platform/action_guard';
import { ScrollController } from '../../platform/scroll_controller';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { webAddress } from '../../platform/web_address';
import type { LoadOutcome } from '../../services/service_failure';
import { Toaster } from '../../services/service_toaster';
import { CbScreenOaPostDetailCubit } from './blocs/cb_screen_oa_post_detail_cubit';
import {
  ComponentOaPostCommentReply,
  ComponentOaPostComments,
  OaPostCommentKeys,
} from './components/component__oa_post_comments';
import { ComponentOaPostOaInfoHeader } from './components/component__oa_post_oa_info_header';
import { itemPostCounters } from './components/component__oa_post_values';
import type { ModelOaMomoInfoPostDetail } from './models/model_oa_momo_info_post_detail';
import { ScreenOaPostNew } from './screen__oa_post_new';
import './oa_post_shared.css';
import './screen__oa_post_detail.css';

/**
 * The first picture takes the full width and the others become thumbnails, so three urls give one
 * large picture and two small ones. An empty list renders nothing.
 */
function imagesBuilder(imageUrls: readonly string[]) {
  if (imageUrls.length === 0) return null;
  const [first, ...others] = imageUrls;
  return (
    <div className="oa-post-detail-images" data-testid="oa-post-detail-images">
      {imageSt({ imageUrl: first, ratio: 1, width: '100%' })}
      {others.length > 0 ? (
        <div className="oa-post-detail-thumbs">
          {others.map((url, index) => imageSt({ imageUrl: url, ratio: 1, width: '100%', key: index }))}
        </div>
      ) : null}
    </div>
  );
}

/** The link button; only a web address is ever opened, in a new browsing context. */
function linkBuilder(detail: ModelOaMomoInfoPostDetail) {
  const address = detail.actionUrls[0];
  if (address === undefined || address === '') return null;
  // An address that webAddress does not accept leaves `href` undefined, and the same label and
  // arrow are then drawn in a plain span that opens nothing.
  const href = webAddress(address)?.href;
  const content = (
    <>
      <span className="oa-post-link-label">{detail.ctaLabel ?? '-'}</span>
      <img src={DefaultImages.iconArrowRightBlack} alt="" width={16} height={16} />
    </>
  );
  return href ? (
    <a
      className="oa-post-link oa-post-detail-link"
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      data-testid="oa-post-link"
    >
      {content}
    </a>
  ) : (
    <span className="oa-post-link oa-post-detail-link" data-testid="oa-post-link">
      {content}
    </span>
  );
}

/** A failed load of the post is told; what was shown stays. */
function tellFailure(outcome: LoadOutcome): void {
  if (!outcome.ok) Toaster.warning(outcome.message);
}

/** One post of the account with its comments; its menu edits, hides or shows it again. */
export function ScreenOaPostDetail({ postId }: { postId: string }) {
  const oa = oaStateProvider.useHolder();
  const cubit = useScreenCubit(
    () => new CbScreenOaPostDetailCubit({ postId, oaId: oa.state.oaId }),
    (created) => {
      // The load starts in a later task, when the screen may already be gone. Unmounting first
      // closes the cubit, and the isClosed check then keeps the request from being sent.
      setTimeout(() => {
        if (!created.isClosed) void created.getPostDetail().then(tellFailure);
      }, 0);
    },
  );
  const { detail, oaId, loaded, loadFailure } = useCubit(cubit);
  const [scrollController] = useState(() => new ScrollController());
  // The lazy initializer keeps one instance across renders. The comment list, the reply bar and
  // `refresh` must all receive this same object, or they would lose sight of each other.
  const [keys] = useState(() => new OaPostCommentKeys());
  const menuButton = useRef<HTMLElement | null>(null);
  const acting = useActionGuard();
  const showPopover = useAnchoredPopover();

  const edit = () =>
    void AppNavigation.to<unknown>(<ScreenOaPostNew detail={detail} />).then((saved) => {
      // The editor closes with true once an edit is saved; any other result skips the reload.
      if (saved !== true) return;
      setTimeout(() => {
        if (!cubit.isClosed) void cubit.getPostDetail().then(tellFailure);
      }, 0);
    });

  // The direction is chosen when the guarded action runs, from the cubit's state and not from the
  // rendered `detail`. Only a visibility of exactly true hides the post; false and undefined both
  // ask for it to be shown again. The label in the menu uses the same test, so the two agree for
  // the same state.
  const toggleVisibility = () =>
    void acting.run(() => (cubit.state.detail.visibility === true ? cubit.hidePost() : cubit.restorePost()));

  const openMenu = () => {
    const button = menuButton.current;
    if (!button) return;
    showPopover(button, (place, close) => {
      const entry = (label: string, action: () => void) => (
        <button
          type="button"
          className="oa-post-menu-entry"
          {...controlProps('menuitem')}
          onClick={(event) => {
            // The click is kept from bubbling to handlers around the menu, and the popover is told
            // to close before the action runs, so that the editor is not opened from a menu still
            // waiting to be dismissed.
            event.stopPropagation();
            close();
            action();
          }}
        >
          {label}
        </button>
      );
      return (
        <div
          className="oa-post-menu"
          role="menu"
          aria-label="Tuỳ chọn bài viết"
          data-testid="oa-post-menu"
          style={{ top: place.bottom }}
        >
          {entry('Sửa bài viết', edit)}
          {entry(cubit.state.detail.visibility === true ? 'Ẩn bài viết' : 'Hiện bài viết', toggleVisibility)}
        </div>
      );
    });
  };

  const menu = (
    <span
      key="menu"
      ref={(element) => {
        // The ref is called with null when the span is removed, which is why openMenu checks for a
        // button before anchoring the popover to it.
        menuButton.current = element;
      }}
    >
      {touchSt({
        className: 'oa-post-menu-button hit-44',
        ariaLabel: 'Tuỳ chọn bài viết',
        onTap: openMenu,
        child: <ComponentIcon name="ellipsis-vertical" size={20} color={AppColors.textColor} />,
      })}
    </span>
  );

  // The comments are reloaded without being awaited, so the promise returned to the pull to
  // refresh settles with the post alone. While `keys.comments` is unset, that half is skipped. The
  // retry button of the failure panel uses this same function and so reloads both.
  const refresh = () => {
    void keys.comments?.getComments();
    return cubit.getPostDetail().then(tellFailure);
  };

  // The upper part has three states: the post, the failure panel, or nothing while no outcome is
  // known. `loaded` is tested first, so a failure does not replace the post while that flag is
  // set. The comments are rendered in all three states, and `postFailed` tells them when the post
  // itself is missing.
  const body = (
    <div className="oa-post-detail-page">
      <ComponentPullToRefresh className="oa-post-detail" scrollController={scrollController} onRefresh={refresh}>
        {loaded ? (
          <>
            <ComponentOaPostOaInfoHeader
              subtitle={
                <span className="oa-post-detail-date">
                  {formatDateTime(dateTimeFromTimestamp(detail.createdTime ?? 0, true))}
                </span>
              }
            />
            <h2 className="oa-post-detail-title">{detail.title ?? ''}</h2>
            <p className="oa-post-detail-text">{detail.desc}</p>
            {imagesBuilder(detail.imageUrls)}
            {linkBuilder(detail)}
            {itemPostCounters(detail)}
          </>
        ) : loadFailure !== undefined ? (
          <ComponentLoadFailure message={loadFailure} onRetry={refresh} testId="oa-post-detail-failure" />
        ) : null}
        <div className="oa-post-detail-divider" role="separator" />
        <ComponentOaPostComments
          postId={postId}
          oaId={oaId}
          keys={keys}
          postFailed={!loaded && loadFailure !== undefined}
        />
        <div className="oa-post-detail-end" />
      </ComponentPullToRefresh>
      <ComponentOaPostCommentReply keys={keys} />
    </div>
  );

  return (
    <ComponentScreenFrameWidthAction
      title="Chi tiết bài viết"
      showAction={false}
      scrollController={scrollController}
      rightAction={[menu]}
      body={body}
    />
  );
}
ScreenOaPostDetail.screenName = 'ScreenOaPostDetail';
