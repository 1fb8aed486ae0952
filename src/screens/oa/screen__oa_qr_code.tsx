/*
 * Shows the account's QR code with buttons to download and share it. The code comes from the
 * profile in the shared account state; when no profile is held, a load is scheduled after
 * mounting, and its failure is kept for the retry panel and for the toasts. The picture follows
 * the subscribed state, while the buttons read the shared state at the moment of the tap. Sharing
 * runs under an action guard.
 */
import { useCallback, useEffect, useState } from 'react';
import { ComponentLoadFailure, useLoadFailure } from '../../components/component__load_failure';
import { touchSt } from '../../components/component_touch_st';
import { backButtonOnFullScreen, imageSt } from '../../constants/widget';
import { xLoading } from '../../constants/custom_loading';
import { DefaultImages } from '../../constants/widget_style';
import { oaStateProvider } from '../../main_store_wiring';
import { useActionGuard } from '../../platform/action_guard';
import { useCubit } from '../../platform/use_cubit';
import { defaultErrorMessage, Toaster } from '../../services/service_toaster';
import { qrCodeOf } from './oa_info_fields';
import { saveQrCode, shareQrCode } from './oa_qr_actions';
import './screen__oa_qr_code.css';

/** The decoded picture, stretched over its box; nothing where the text is no picture. */
function getImageFromBase64String(qrCode: string) {
  // The key gives each code its own component instance, so a `broken` flag set for one picture
  // does not hide the next one.
  return <QrPicture key={qrCode} qrCode={qrCode} />;
}

function QrPicture({ qrCode }: { qrCode: string }) {
  const [broken, setBroken] = useState(false);
  // An empty code draws nothing, and a picture the browser fails to load is removed instead of
  // leaving a broken-image mark.
  if (qrCode === '' || broken) return null;
  return (
    <img
      className="oa-qr-picture"
      src={`data:image/png;base64,${qrCode}`}
      alt="Mã QR cửa hàng online"
      draggable={false}
      onError={() => setBroken(true)}
    />
  );
}

function action(icon: string, onTap: () => void, label: string, testId: string) {
  return touchSt({
    className: 'oa-qr-action',
    testId,
    onTap,
    child: (
      <>
        <img src={icon} alt="" width={24} height={24} />
        <span className="oa-qr-action-label">{label}</span>
      </>
    ),
  });
}

/** The Official Account's QR code, to download or share, with a tip on where to put it. */
export function ScreenOAQrCode() {
  const oa = oaStateProvider.useHolder();
  const state = useCubit(oa);
  const sharing = useActionGuard();
  // Each tap takes the picture the shared state holds at that moment.
  const current = () => qrCodeOf(oa.state.oaInfo);
  const [failure, report] = useLoadFailure();
  // The callback keeps its identity while `oa` and `report` keep theirs. The effect below depends
  // on it, and a new function on each render would make that effect schedule another load each
  // time.
  const load = useCallback(async () => {
    report(await xLoading.sync(() => oa.getOADetail()));
  }, [oa, report]);

  useEffect(() => {
    // The code comes with the profile; one that did not load is asked for again, never taken for "no code".
    if (oa.state.oaInfo !== undefined) return;
    // Deferring the load lets the cleanup cancel it, so an unmount before the timer fires sends no
    // request.
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [oa, load]);

  /** Runs the action on the code held; without a profile it says why there is none. */
  const withCode = (run: () => void) => () => {
    // Only an absent profile is stopped here; one that is present runs the action with whatever
    // code qrCodeOf gives. The toast repeats the failure of the load, or the default message when
    // none is known, for instance while the first load is still under way.
    if (oa.state.oaInfo === undefined) Toaster.warning(failure ?? defaultErrorMessage);
    else run();
  };

  // The retry panel needs both an absent profile and a known failure, so a profile that arrives
  // later takes its place even if the old message is still held.
  return (
    <div className="oa-qr">
      {imageSt({ imageUrl: DefaultImages.imageOADetailBackdrop, className: 'oa-qr-backdrop' })}
      <div className="oa-qr-column">
        {backButtonOnFullScreen()}
        <div className="oa-qr-code oa-qr-from-above">
          <h1 className="oa-qr-title">Qr code cửa hàng online của bạn</h1>
          <div className="oa-qr-square" data-testid="oa-qr-square">
            {state.oaInfo === undefined && failure !== undefined ? (
              <ComponentLoadFailure message={failure} onRetry={() => void load()} testId="oa-qr-failure" />
            ) : (
              getImageFromBase64String(qrCodeOf(state.oaInfo))
            )}
          </div>
        </div>
        <div className="oa-qr-actions oa-qr-grow">
          {action(
            DefaultImages.iconOAQRDownload,
            withCode(() => saveQrCode(current())),
            'Tải ảnh về',
            'oa-qr-download',
          )}
          {action(
            DefaultImages.iconOAQRShare,
            withCode(() => void sharing.run(() => shareQrCode(current()))),
            'Chia sẻ',
            'oa-qr-share',
          )}
        </div>
        <div className="oa-qr-tip oa-qr-from-below">
          <div className="oa-qr-tip-head">
            <img src={DefaultImages.iconOAQRLight} alt="" width={24} height={24} />
            <span>Gợi ý</span>
          </div>
          <p className="oa-qr-tip-text">
            Gắn mẫu QR vào các Standy quảng cáo tại quầy, tại bàn hoặc chia sẻ lên mạng xã hội để khách hàng
            <b>&quot;quan tâm&quot;</b>
          </p>
          <div className="oa-qr-examples">
            {imageSt({ imageUrl: DefaultImages.imageQrCodeTemplate, className: 'oa-qr-example' })}
            {imageSt({ imageUrl: DefaultImages.imageQrCodeTemplate1, className: 'oa-qr-example' })}
          </div>
        </div>
      </div>
    </div>
  );
}
ScreenOAQrCode.screenName = 'ScreenOAQrCode';
