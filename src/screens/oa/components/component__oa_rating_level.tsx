/*
 * Draws a rating as a row of small stars, each fully on or off.
 */
import { DefaultImages } from '../../../constants/widget_style';
import './component__oa_rating_level.css';

const indexes = [0, 1, 2, 3, 4] as const;

/** Five 14-pixel stars; only whole stars light, so 4.9 shows four. */
export function ComponentOARatingLevel({ rating }: { rating: number }) {
  // At 4.9 the indexes 0 to 3 pass i + 1 <= rating, but 5 <= 4.9 fails. The label floors the same
  // number, so from 0 to 5 it names as many stars as are lit.
  return (
    <div className="oa-rating-level" role="img" aria-label={`${String(Math.floor(rating))} sao`}>
      {indexes.map((i) => (
        <img
          key={i}
          src={i + 1 <= rating ? DefaultImages.iconOAStarOn : DefaultImages.iconOAStarOff}
          alt=""
          width={14}
          height={14}
          data-lit={i + 1 <= rating || undefined}
        />
      ))}
    </div>
  );
}
