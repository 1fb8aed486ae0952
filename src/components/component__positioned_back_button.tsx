import { AppColors } from '../constants/app_colors';
import { AppNavigation } from '../global/app_navigation';
import { invokeSystemBack, systemBackHold } from '../main_channel';
import { useActionGuard } from '../platform/action_guard';
import { useNeedPadding } from '../platform/safe_area';
import { ComponentIcon } from './component__icon';
import { touchSt } from './component_touch_st';
import './component__positioned_back_button.css';

/** The round back button laid over a full-bleed picture, at the top left of its stack. */
export function ComponentPositionedBackButton({ sysBack = false }: { sysBack?: boolean }) {
  const needPadding = useNeedPadding();
  const leaving = useActionGuard();
  return (
    <div className="positioned-back-button" style={{ top: needPadding ? 56 : 32 }}>
      {touchSt({
        ariaLabel: 'Quay lại',
        testId: 'positioned-back-button',
        onTap: () => {
          if (!sysBack) {
            void AppNavigation.back();
            return;
          }
          // The screen stays while the host closes the view: a double tap still leaves once.
          void leaving.run(() => {
            invokeSystemBack();
            return systemBackHold();
          });
        },
        className: 'positioned-back-button-disc hit-44',
        child: (
          <ComponentIcon
            name="chevron-left"
            size={14}
            color={AppColors.white}
            strokeWidth={2.5}
            className="positioned-back-button-chevron"
          />
        ),
      })}
    </div>
  );
}
