/*
 * Draws the counters of a post as a row of icons, each with its number beside it.
 */
import { DefaultImages } from '../../../constants/widget_style';
import './component__oa_post_values.css';

/** One counter of a post: its icon and the number. */
export function itemPostValue(icon: string, value: number | undefined) {
  // The icon path serves as the key, so counters placed in one array need different icons. A
  // missing value is shown as 0.
  return (
    <span className="oa-post-value" key={icon}>
      <img src={icon} alt="" width={16} height={16} />
      <span>{String(value ?? 0)}</span>
    </span>
  );
}

/**
 * Asks only for these optional counts, so an object of another post type fits as long as it
 * carries them.
 */
export function itemPostCounters(post: {
  showCount?: number | undefined;
  commentCount?: number | undefined;
  shareCount?: number | undefined;
  interactionCount?: number | undefined;
}) {
  return (
    <div className="oa-post-values" data-testid="oa-post-values">
      {itemPostValue(DefaultImages.iconPostEye, post.showCount)}
      {itemPostValue(DefaultImages.iconPostComment, post.commentCount)}
      {itemPostValue(DefaultImages.iconPostShare, post.shareCount)}
      {itemPostValue(DefaultImages.iconPostClick, post.interactionCount)}
    </div>
  );
}
