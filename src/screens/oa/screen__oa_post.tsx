/*
 * Shows the store account's posts and content counters from a shared state holder, not from a
 * cubit of its own. Opening the screen, pulling to refresh, retrying and coming back from a post's
 * detail all run the same `loadPosts`, which has the holder fetch and reports the outcome here. As
 * the holder does not belong to this screen, a ref records whether the screen is still mounted and
 * keeps late answers from being reported.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { formatDatePattern } from '../../platform/date_pattern';
import { ComponentLoadFailure, useLoadFailure } from '../../components/component__load_failure';
import { ComponentPullToRefresh } from '../../components/component__pull_to_refresh';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { touchSt } from '../../components/component_touch_st';
import { AppColors } from '../../constants/app_colors';
import { imageSt } from '../../constants/widget';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { drawableTimestamp } from '../../global/global_date';
import { getImagePriority } from '../../global/global_pick';
import { oaStateProvider } from '../../main_store_wiring';
import { ScrollController } from '../../platform/scroll_controller';
import { useCubit } from '../../platform/use_cubit';
import {
  ComponentOaExplainedFigure,
  type OaExplainedFigure,
  type OaFigureLook,
} from './components/component__oa_explained_figure';
import { itemPostCounters } from './components/component__oa_post_values';
import type { ModelOaMomoInfoPost } from './models/model_oa_momo_info_post';
import type { ModelOaMomoInfoStatistic } from './models/model_oa_momo_info_statistic';
import { ScreenOaPostDetail } from './screen__oa_post_detail';
import { ScreenOaPostNew } from './screen__oa_post_new';
import './screen__oa_post.css';

/**
 * Pairs an explained figure with the function that reads its number. The function accepts
 * undefined, so the counters can be drawn before any statistics are there.
 */
interface Counter extends OaExplainedFigure {
  value: (statistic: ModelOaMomoInfoStatistic | undefined) => number | undefined;
}

/**
 * The order here is the order on screen. Labels also serve as React keys, so they must differ from
 * one another.
 */
const counters: readonly Counter[] = [
  {
    label: 'Số bài viết',
    text: 'Số lượng bài viết ở trạng thái hiển thị, được đăng tải lên Cộng đồng MoMo',
    value: (s) => s?.postCount,
  },
  {
    label: 'Lượt tương tác',
    text: 'Tổng lượt (Thích + Bình luận + Chia sẻ + Click) của các bài viết được đăng tải lên Cộng đồng MoMo',
    value: (s) => s?.ctaCount,
  },
  {
    label: 'Lượt click',
    title: ' Lượt click',
    text: 'Số lượt click vào đường dẫn của các bài viết được đăng tải lên Cộng đồng MoMo',
    value: (s) => s?.totalClickCount,
  },
];

const counterLook: OaFigureLook = { className: 'oa-post-counter', tapArea: 'figure' };

/** A post's date, "dd-MM-yyyy, HH:mm" in local time; no text without a time. */
export function convertTimestampToDateTime(value: number | undefined): string {
  // A value that `drawableTimestamp` turns down gives an empty string instead of an invalid date.
  // A time on 5 March 2024 at 9:07 local time gives "05-03-2024, 09:07".
  const time = drawableTimestamp(value);
  if (time === undefined) return '';
  return formatDatePattern(new Date(Math.trunc(time)), 'dd-MM-yyyy, HH:mm');
}

/** The posts of the store's account under three content counters. */
export function ScreenOAPost() {
  const oa = oaStateProvider.useHolder();
  const { oaStatistic, oaPosts } = useCubit(oa);
  const [scrollController] = useState(() => new ScrollController());
  const open = useRef(true);
  const [failure, report] = useLoadFailure();
  // The mounted flag is read after the await, since the screen may be left while the request runs.
  // The promise is also what the pull-to-refresh receives from `onRefresh`.
  const loadPosts = useCallback(async () => {
    const outcome = await oa.getOAPost();
    if (open.current) report(outcome);
  }, [oa, report]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it. An effect that is torn down and run
    // anew, as in React's Strict Mode, would otherwise leave it false and later outcomes would go
    // unreported.
    open.current = true;
    const timer = setTimeout(() => void loadPosts(), 0);
    return () => {
      open.current = false;
      // Leaving before the timer fires cancels the first load altogether.
      clearTimeout(timer);
    };
  }, [loadPosts]);

  // Merges "not loaded" with "no posts" for drawing the list; the empty panel therefore tests
  // `oaPosts` itself, so it does not appear before a load has succeeded.
  const posts = oaPosts ?? [];

  // A post without an id opens the detail with an empty string. The list is loaded again after the
  // detail closes, as the post may have changed there.
  const openDetail = (post: ModelOaMomoInfoPost) => {
    const postId = post.postId === undefined ? '' : String(post.postId);
    void AppNavigation.to(<ScreenOaPostDetail postId={postId} />).then(() => void loadPosts());
  };

  const createPost = () => {
    void AppNavigation.to<unknown>(<ScreenOaPostNew />).then((result) => {
      // The creation screen returns the new post's id as a string; any other result is taken as
      // nothing created, and neither the detail nor a reload follows.
      if (typeof result !== 'string') return;
      // The new post may be edited in its detail: the list reloads on the way back as well.
      void AppNavigation.to(<ScreenOaPostDetail postId={result} />).then(() => void loadPosts());
      // Runs while the detail is opening, without waiting for it, so the new post can already be
      // in the list underneath.
      void loadPosts();
    });
  };

  const infoCounter = (counter: Counter) => (
    <ComponentOaExplainedFigure
      key={counter.label}
      figure={counter}
      value={String(counter.value(oaStatistic) ?? 0)}
      look={counterLook}
    />
  );

  // The key joins id and index, so posts with missing or equal ids stay distinct. A post without
  // pictures gets the default image, and the 311 / 147 ratio fixes the shape: 311 pixels wide
  // gives 147 high.
  const itemPostBuilder = (post: ModelOaMomoInfoPost, index: number) =>
    touchSt({
      key: `${String(post.postId ?? '')}-${String(index)}`,
      className: 'oa-post-card',
      testId: 'oa-post-card',
      onTap: () => openDetail(post),
      child: (
        <>
          <span className="oa-post-card-title">{post.title ?? ''}</span>
          <span className="oa-post-card-line">
            <span className="oa-post-tag">Bài viết</span>
            <span className="oa-post-date">{`Ngày đăng: ${convertTimestampToDateTime(post.createdTime)}`}</span>
          </span>
          {imageSt({
            imageUrl: getImagePriority([post.imageUrls?.[0] ?? DefaultImages.imageQrCodeTemplate]),
            ratio: 311 / 147,
            width: '100%',
            className: 'oa-post-card-picture',
          })}
          {itemPostCounters(post)}
        </>
      ),
    });

  // The failure is drawn only while no posts have ever been loaded, so a failed refresh keeps the
  // existing list. The create button stands outside these conditions and stays available while
  // loading, after a failure and with an empty list.
  const body = (
    <ComponentPullToRefresh className="oa-posts" scrollController={scrollController} onRefresh={loadPosts}>
      <h2 className="oa-posts-heading">Lượt khách hàng tương tác với nội dung của bạn</h2>
      <div className="oa-post-counters">{counters.map(infoCounter)}</div>
      {oaPosts === undefined && failure !== undefined ? (
        <ComponentLoadFailure message={failure} onRetry={() => void loadPosts()} testId="oa-posts-failure" />
      ) : null}
      {oaPosts !== undefined && posts.length === 0 ? (
        <div className="oa-posts-empty" data-testid="oa-posts-empty">
          <img src={DefaultImages.iconNoPost} alt="" width={120} height={120} />
          <h3 className="oa-posts-empty-title">Chưa có bài viết nào được tạo</h3>
          <p className="oa-posts-empty-text">
            Tạo bài viết có nội dung hấp dẫn để thu hút lượng người theo dõi cửa hàng online của bạn
          </p>
        </div>
      ) : null}
      {touchSt({ className: 'oa-posts-create', onTap: createPost, child: 'Tạo bài viết', role: 'button' })}
      {posts.length > 0 ? (
        <>
          <h3 className="oa-posts-list-title">{'Danh sách bài viết'.toLocaleUpperCase('vi')}</h3>
          {posts.map(itemPostBuilder)}
        </>
      ) : null}
      <div className="oa-posts-end" />
    </ComponentPullToRefresh>
  );
  return (
    <ComponentScreenFrameWidthAction
      title="Bài viết"
      showAction={false}
      backgroundColor={AppColors.white}
      scrollController={scrollController}
      body={body}
    />
  );
}
ScreenOAPost.screenName = 'ScreenOAPost';
