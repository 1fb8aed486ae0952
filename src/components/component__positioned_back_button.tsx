import { AppNavigation } from '../global/app_navigation';
import { invokeSystemBack, systemBackHold } from '../main_channel';
import { useActionGuard } from '../platform/action_guard';
import { useNeedPadding } from '../platform/safe_area';
import { ComponentIcon } from './component__icon';
import { touchSt } from './component_touch_st';

/** The round back button laid over a full-bleed picture, at the top left of its stack. */
export function ComponentPositionedBackButton({ sysBack = false }: { sysBack?: boolean }) {
  const needPadding = useNeedPadding();
  const leaving = useActionGuard();
  return (
    <div style={{ position: 'absolute', left: 6, top: needPadding ? 56 : 32, zIndex: 1 }}>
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
        style: {
          width: 36,
          height: 36,
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        child: (
          <ComponentIcon name="chevron-left" size={14} color="#FFFFFF" strokeWidth={2.5} style={{ marginLeft: 6 }} />
        ),
      })}
    </div>
  );
}
