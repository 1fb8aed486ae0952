import { AppNavigation } from '../../../global/app_navigation';
import { DefaultImages } from '../../../constants/widget_style';
import { textSt } from '../../../constants/widget';
import './component__home_promotion_overview_dialogs.css';

function understoodButton(onTap: () => void) {
  return (
    <button type="button" className="promotion-dialog-button" onClick={onTap}>
      Đã hiểu
    </button>
  );
}

/** After the print templates were sent: the address the answer will come to. */
export function ComponentHomePromotionOverviewSendTemplateSuccess({ email }: { email?: string }) {
  return (
    <div className="promotion-dialog" data-testid="send-template-success">
      <img src={DefaultImages.createPromotionSuccess} alt="" width={113.78} />
      <p className="promotion-dialog-text">
        Chúng tôi sẽ phản hồi sớm nhất qua email <b>{email ?? ''}</b> của bạn
      </p>
      {understoodButton(() => void AppNavigation.back())}
    </div>
  );
}

/**
 * After a MoMo event campaign was created. "Đã hiểu" closes the dialog, the
 * overview and the screen under it, then runs `onConfirmed`.
 */
export function ComponentHomePromotionOverviewEventSuccess({ onConfirmed }: { onConfirmed: () => void }) {
  return (
    <div className="promotion-dialog" data-testid="event-success">
      <img src={DefaultImages.createPromotionSuccess} alt="" width={113.78} />
      {textSt('Tạo chương trình thành công', { size: 24, height: 36, weight: 600, align: 'center' })}
      {textSt('Chương trình sẽ được MoMo duyệt và phản hồi trong vòng 48 giờ', {
        size: 16,
        height: 24,
        align: 'center',
      })}
      {understoodButton(() => {
        AppNavigation.close();
        onConfirmed();
      })}
    </div>
  );
}
