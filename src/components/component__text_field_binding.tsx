import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { AppColors } from '../constants/app_colors';
import { outlineInputBorder } from '../constants/widget';
import type { FocusNode } from '../platform/focus_node';
import { TextController, useControllerText } from '../platform/text_controller';
import './component__input.css';

export type KeyboardKind = 'text' | 'number' | 'email' | 'url' | 'phone' | 'multiline';

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'email' | 'url' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  url: 'url',
  phone: 'tel',
  multiline: 'text',
};

export interface ComponentTextFieldBindingProps {
  /** The whole text, after every change. */
  onChanged: (text: string) => void;
  /** Initial text, read once. */
  value: string | null | undefined;
  labelText?: string;
  /** The name of a field whose label is drawn outside it (no floating label). */
  name?: string;
  /** Shared with a parent that sets the text later. */
  ctr?: TextController;
  focusNode?: FocusNode;
  /** False: read-only, still selectable and copyable. */
  enabled?: boolean;
  inputType?: KeyboardKind;
  maxLines?: number;
  /** Accepted but not enforced: long texts are taken whole. */
  maxLength?: number;
  textStyle?: CSSProperties;
}

const defaultTextStyle: CSSProperties = { color: AppColors.textColor, fontSize: 15, fontWeight: 400 };

/** The outlined, labelled field for free text. */
export function ComponentTextFieldBinding({
  onChanged,
  value,
  labelText = '',
  name,
  ctr,
  focusNode,
  enabled = true,
  inputType = 'text',
  maxLines = 1,
  textStyle = defaultTextStyle,
}: ComponentTextFieldBindingProps) {
  const [own] = useState(() => new TextController());
  const controller = ctr ?? own;
  const [initial] = useState(() => value ?? '');
  const [initialised, setInitialised] = useState(false);
  const current = useControllerText(controller);
  const text = initialised ? current : initial;
  const [focused, setFocused] = useState(false);

  useLayoutEffect(() => {
    // The value is read once, when the field is made; afterwards the text is the controller's.
    controller.text = initial;
    setInitialised(true);
  }, [controller, initial]);

  const change = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const accepted = inputType === 'number' ? field.value.replace(/\D/g, '') : field.value;
    // A refused character changes no state, so no render puts the text back.
    if (field.value !== accepted) field.value = accepted;
    controller.text = accepted;
    onChanged(accepted);
  };
  const classes = ['kit-field', focused ? 'kit-field-focused' : '', focused || text !== '' ? 'kit-field-floating' : '']
    .filter(Boolean)
    .join(' ');
  const common = {
    className: 'kit-input kit-field-control',
    value: text,
    readOnly: !enabled,
    'aria-label': labelText !== '' ? labelText : name,
    inputMode: inputModes[inputType],
    enterKeyHint: 'done' as const,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: { ...defaultTextStyle, ...textStyle, lineHeight: 1.36 },
  };
  return (
    <div
      className={classes}
      style={outlineInputBorder(focused ? AppColors.primaryColor : AppColors.textFieldBorderColor)}
    >
      {labelText !== '' ? <span className="kit-field-label">{labelText}</span> : null}
      {maxLines > 1 || inputType === 'multiline' ? (
        <textarea
          {...common}
          ref={focusNode?.attach}
          rows={maxLines}
          onChange={(event) => change(event.currentTarget)}
        />
      ) : (
        <input {...common} ref={focusNode?.attach} type="text" onChange={(event) => change(event.currentTarget)} />
      )}
    </div>
  );
}
