/*
 * Draws a fixed confirmation without props, state or requests. The group screen opens it after the
 * new-message screen has answered with true, and its single control goes one step back in the
 * navigation.
 */
import { touchSt } from '../../components/component_touch_st';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import './screen__oa_broadcast_create_success.css';

/** Tells the manager the message goes out once MoMo has approved its campaign. */
export function ScreenOABroadcastCreateSuccess() {
  return (
    <div className="oa-bc-success" data-testid="oa-bc-success">
      <img src={DefaultImages.createPromotionSuccess} alt="" width={114} />
      <h1 className="oa-bc-success-title">Tạo tin nhắn mới</h1>
      <p className="oa-bc-success-text">
        Tin nhắn sẽ gửi đi sau khi MoMo duyệt chương trình khuyến mãi (thời gian duyệt tối đa 24h)
      </p>
      {touchSt({ className: 'oa-bc-success-back', onTap: () => void AppNavigation.back(), child: 'Trở về' })}
    </div>
  );
}
ScreenOABroadcastCreateSuccess.screenName = 'ScreenOABroadcastCreateSuccess';
