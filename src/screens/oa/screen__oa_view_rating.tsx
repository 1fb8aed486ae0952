/*
 * Shows an account's reviews as a list of cards with photos, tags and counters. The reviews live
 * in the shared cubit: the screen calls loadRatings one timer tick after mounting, under the
 * loading indicator, and draws reviewPosts from the cubit's state. The result of each load goes to
 * the failure report, and the failure with its retry appears only while there are no reviews in
 * the state. The card builders are plain functions of their arguments and keep no state.
 */
import { useCallback, useEffect, useState } from 'react';
import { ComponentLoadFailure, useLoadFailure } from '../../components/component__load_failure';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { imageSt } from '../../constants/widget';
import { DefaultImages } from '../../constants/widget_style';
import { xLoading } from '../../constants/custom_loading';
import { dateTimeFromTimestamp, formatDay } from '../../global/global_date';
import { getImagePriority } from '../../global/global_pick';
import { oaStateProvider } from '../../main_store_wiring';
import { ScrollController } from '../../platform/scroll_controller';
import { useCubit } from '../../platform/use_cubit';
import { ComponentOARatingLevel } from './components/component__oa_rating_level';
import type { ModelOaMomoInfoReviewPost } from './models/model_oa_momo_info_review_post';
import './screen__oa_view_rating.css';

/** The card's date: whole milliseconds since the epoch, in the device's time zone. */
export function getDateTime(value: number | undefined): string {
  // A missing time is passed on as 0. A fraction is cut off toward zero, so 1500.9 becomes 1500.
  return formatDay(dateTimeFromTimestamp(Math.trunc(value ?? 0), true), '/');
}

/**
 * The label is also the key, so the labels within one card must differ. A missing count is drawn
 * as 0.
 */
function infoBuilder(label: string, value: number | undefined) {
  return (
    <div className="oa-review-counter" key={label}>
      <span className="oa-review-counter-label">{label}</span>
      <span className="oa-review-counter-value">{String(value ?? 0)}</span>
    </div>
  );
}

/**
 * The picture entries are typed unknown, so the type is tested at run time; anything that is not a
 * string becomes an empty one instead of reaching the image helper.
 */
function pictureUrl(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Three squares across the card; the third covers the count of the pictures left out. */
function imageListBuilder(imageUrls: readonly unknown[]) {
  // With 5 pictures rest is 2 and the third square shows "+2". With 3 it is 0 and with 2 it is -1,
  // and neither draws the cover.
  const rest = imageUrls.length - 3;
  return (
    <div className="oa-review-photos" data-testid="oa-review-photos">
      {imageUrls.slice(0, 3).map((url, index) => (
        <div className="oa-review-photo" key={index}>
          {imageSt({ imageUrl: pictureUrl(url), width: '100%', height: '100%' })}
          {index === 2 && rest > 0 ? <div className="oa-review-photo-more">{`+${String(rest)}`}</div> : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Handed straight to map, which supplies the index as the second argument. The key joins post id
 * and index, so reviews with a missing or repeated id still get different keys: two without an id
 * get "-0" and "-1".
 */
function viewPostBuilder(review: ModelOaMomoInfoReviewPost, index: number) {
  // Listed in order of preference, with the default logo last.
  const avatar = getImagePriority([pictureUrl(review.creatorAvatar), DefaultImages.imageDefaultLogo]);
  const images = review.imageUrls ?? [];
  return (
    <article className="oa-review" key={`${String(review.postId ?? '')}-${String(index)}`} data-testid="oa-review">
      <div className="oa-review-head">
        {imageSt({ imageUrl: avatar, className: 'oa-review-avatar' })}
        <div className="oa-review-author">
          <span className="oa-review-name">{review.creatorName ?? ''}</span>
          <span className="oa-review-date">{getDateTime(review.createdTime)}</span>
        </div>
        <div className="oa-review-bought">
          <img src={DefaultImages.iconOARatingShield} alt="" width={16} height={16} />
          <span>Đã mua hàng</span>
        </div>
      </div>
      <ComponentOARatingLevel rating={review.rating ?? 0} />
      <p className="oa-review-text">{review.desc ?? ''}</p>
      <div className="oa-review-tags">
        {(review.tagsV2 ?? []).map((tag, tagIndex) => (
          <span className="oa-review-tag" key={tagIndex}>
            {tag.keyword ?? ''}
          </span>
        ))}
      </div>
      {images.length > 0 ? imageListBuilder(images) : null}
      <div className="oa-review-counters">
        {infoBuilder('Lượt xem', review.showCount)}
        {infoBuilder('Thích', review.likeCount)}
        {infoBuilder('Chia sẻ', review.shareCount)}
        {infoBuilder('Bình luận', review.commentCount)}
        {infoBuilder('Lượt click', review.interactionCount)}
      </div>
    </article>
  );
}

/** Every top review of the rating period, one card each, in the order the back office gave. */
export function ScreenOAViewRating() {
  const oa = oaStateProvider.useHolder();
  const { reviewPosts } = useCubit(oa);
  // Created once per mounted screen. The same instance is attached to the scrolling element and
  // handed to the frame, so both must go on receiving this one.
  const [scrollController] = useState(() => new ScrollController());
  const [failure, report] = useLoadFailure();
  // Must stay the same function between renders, because the effect below depends on it; a new one
  // on each render would start another load each time.
  const load = useCallback(async () => {
    report(await xLoading.sync(() => oa.loadRatings()));
  }, [oa, report]);

  useEffect(() => {
    // Cleaning up cancels a load that has not begun; one already under way is not stopped.
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  // An undefined list means that nothing has been loaded, an empty one that there are no reviews.
  // Neither draws a card, but only the undefined one gives way to the failure message; a failed
  // reload leaves existing cards in place.
  const body = (
    <div className="oa-reviews" ref={scrollController.attach}>
      {reviewPosts === undefined && failure !== undefined ? (
        <ComponentLoadFailure message={failure} onRetry={() => void load()} testId="oa-reviews-failure" />
      ) : (
        (reviewPosts ?? []).map(viewPostBuilder)
      )}
    </div>
  );
  return (
    <ComponentScreenFrameWidthAction
      title="Tất cả đánh giá"
      showAction={false}
      scrollController={scrollController}
      body={body}
    />
  );
}
ScreenOAViewRating.screenName = 'ScreenOAViewRating';
