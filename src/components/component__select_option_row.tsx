import { touchSt } from './component_touch_st';
import { DefaultImages } from '../constants/widget_style';
import './component__select_option_row.css';

/** The mark of a chosen option, at the row's right end. */
export function checkMark() {
  return (
    <img
      src={DefaultImages.iconBottomSheetCheckBlue}
      alt=""
      width={20}
      height={20}
      draggable={false}
      className="select-option-row-check"
    />
  );
}

export interface ComponentSelectOptionRowProps {
  title: string;
  selected: boolean;
  onTap: () => void;
  /** Keeps a long title on one line that scrolls sideways, as the searchable sheets do. */
  oneLine?: boolean;
}

/** One option of a selection list: its title, in the primary colour with a check mark while selected. */
export function ComponentSelectOptionRow({ title, selected, onTap, oneLine = false }: ComponentSelectOptionRowProps) {
  return touchSt({
    onTap,
    role: 'option',
    ariaSelected: selected,
    className: 'select-option-row',
    child: (
      <>
        <span
          className={[
            'select-option-row-title',
            oneLine ? 'select-option-row-title-one-line' : '',
            selected ? 'select-option-row-title-selected' : '',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          {title}
        </span>
        {selected ? checkMark() : null}
      </>
    ),
  });
}
