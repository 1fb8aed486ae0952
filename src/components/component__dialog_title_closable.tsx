/*
 * Draws a heading row whose close button steps back through the app navigation, so the parent
 * passes no close callback and the row belongs in something that such a step closes.
 */
import { AppNavigation } from '../global/app_navigation';
import { touchSt } from './component_touch_st';
import { DefaultImages } from '../constants/widget_style';
import './component__dialog_title_closable.css';

/** The title row of a sheet or dialog, with the button that closes it. */
export function ComponentDialogTitleClosable({ title }: { title?: string }) {
  return (
    <div className="component-dialog-title">
      <div className="component-dialog-title-text" data-dialog-title>
        {title ?? ''}
      </div>
      {touchSt({
        ariaLabel: 'Đóng',
        testId: 'dialog-close',
        // Nothing here waits for the closing to finish, so the returned promise is discarded.
        onTap: () => void AppNavigation.back(),
        className: 'component-dialog-title-close hit-44',
        child: <img src={DefaultImages.iconCloseBottomSheet} alt="" width={24} height={24} draggable={false} />,
      })}
      <div className="component-dialog-title-end" />
    </div>
  );
}
