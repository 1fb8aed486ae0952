import { AppColors } from '../constants/app_colors';

/** The header title of a screen: one line, cut with an ellipsis. */
export function ComponentTitleScreen({ title }: { title: string }) {
  return (
    <div
      className="component-title-screen"
      style={{
        color: AppColors.textColor,
        fontSize: 24,
        fontWeight: 700,
        letterSpacing: -0.5,
        lineHeight: 1.5,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {title}
    </div>
  );
}
