/*
 * Draws a full placeholder page with a picture, two texts and a back button, and provides the
 * function that opens it. The page takes no props and keeps no state:
 * redirectToScreenFeatureImproving pushes it through AppNavigation, and the button leaves through
 * AppNavigation as well, which uncovers the screen that was there before.
 */
import { textSt } from '../../constants/widget';
import { AppNavigation } from '../../global/app_navigation';
import { touchSt } from '../../components/component_touch_st';
import { DefaultImages } from '../../constants/widget_style';
import './screen__feature_improving.css';

/** Shown in place of a feature that is still being built. */
export function ScreenFeatureImproving() {
  return (
    <div className="feature-improving">
      <div className="feature-improving-column">
        <img src={DefaultImages.imageFeatureImproving} alt="" width={220} />
        <div className="spacer-24" />
        {textSt('Tính năng đang phát triển', { size: 24, height: 36, weight: 600, align: 'center' })}
        <div className="spacer-4" />
        {/* The "!" stays with its word on a narrow screen. */}
        {textSt('Tính năng này sẽ được hoàn thiện trong thời gian tới bạn vui lòng quay lại sau nhé\u00a0!', {
          size: 18,
          height: 27,
          align: 'center',
        })}
        <div className="spacer-24" />
        {touchSt({
          className: 'feature-improving-back',
          // The promise is dropped with void because nothing on this page waits for the navigation
          // to finish.
          onTap: () => void AppNavigation.back(),
          child: textSt('Trở về', { size: 16, height: 24, weight: 600, align: 'center' }),
        })}
      </div>
    </div>
  );
}
ScreenFeatureImproving.screenName = 'ScreenFeatureImproving';

/** Opens the placeholder over the current screen. */
export function redirectToScreenFeatureImproving(): Promise<unknown> {
  // The navigation promise is passed on, so a caller may await it or, as with a plain tap, ignore
  // it.
  return AppNavigation.to(<ScreenFeatureImproving />);
}
