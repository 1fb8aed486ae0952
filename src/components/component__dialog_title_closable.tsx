import { AppColors } from '../constants/app_colors';
import { AppNavigation } from '../global/app_navigation';
import { touchSt } from './component_touch_st';

const closeIcon = 'assets/icons/icon_close_bottom_sheet.svg';

/** The title row of a sheet or dialog, with the button that closes it. */
export function ComponentDialogTitleClosable({ title }: { title?: string }) {
  return (
    <div
      className="component-dialog-title"
      style={{
        height: 52,
        flex: 'none',
        boxSizing: 'border-box',
        paddingLeft: 16,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        touchAction: 'none',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 24,
          fontWeight: 600,
          textAlign: 'left',
          color: AppColors.textColor,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title ?? ''}
      </div>
      {touchSt({
        ariaLabel: 'Đóng',
        testId: 'dialog-close',
        onTap: () => void AppNavigation.back(),
        style: { width: 40, height: 38, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' },
        child: <img src={closeIcon} alt="" width={24} height={24} draggable={false} />,
      })}
      <div style={{ width: 6, flex: 'none' }} />
    </div>
  );
}
