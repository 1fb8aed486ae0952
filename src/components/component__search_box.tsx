import { useState } from 'react';
import { AppColors } from '../constants/app_colors';
import { ComponentIcon } from './component__icon';
import { DefaultImages } from '../constants/widget_style';
import './component__input.css';

export interface ComponentSearchBoxProps {
  /** The search text as the parent knows it; read once for the field, and on every build for the clear button. */
  value?: string;
  hintText: string;
  onChanged: (text: string) => void;
}

/** The grey search field with its icon and a clear button. */
export function ComponentSearchBox({ value, hintText, onChanged }: ComponentSearchBoxProps) {
  const [text, setText] = useState(value ?? '');
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <div className="component-search-box">
      <img
        src={DefaultImages.iconSearchGrey}
        alt=""
        width={16}
        height={16}
        draggable={false}
        className="component-search-box-icon"
      />
      <input
        type="search"
        enterKeyHint="search"
        inputMode="text"
        className="kit-input kit-input-search component-search-box-field"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(event) => change(event.target.value)}
      />
      {value ? (
        <button
          type="button"
          aria-label="Xoá"
          onClick={() => change('')}
          className="kit-input-clear component-search-box-clear"
        >
          <ComponentIcon name="circle-x" size={20} color={AppColors.colorAAAAAA} />
        </button>
      ) : null}
    </div>
  );
}
