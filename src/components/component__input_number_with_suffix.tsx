import { useLayoutEffect, useRef, useState } from 'react';
import { formatDecimal } from '../global/global_format';
import type { FocusNode } from '../platform/focus_node';
import { TextController, useControllerText } from '../platform/text_controller';
import './component__input.css';

export interface ComponentInputNumberWithSuffixProps {
  focusNode: FocusNode;
  /** The clamped value, after every change. */
  onChanged: (value: number) => void;
  /** Unit at the right end inside the field. */
  suffix: string;
  /** Initial value, read once. */
  value: number;
  width: number;
  /** Shared with a parent that sets the text later. */
  controller?: TextController;
  max?: number;
  /** For a field with no label of its own around it. */
  label?: string;
}

/**
 * The value of what was typed: digits only, 0 when there are none, clamped to
 * 0..max. A run of digits too long for a 64-bit integer is above any max, so
 * it gives max rather than 0.
 */
export function clampedNumberOf(text: string, max: number): number {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 0;
  const value = BigInt(digits);
  return value > BigInt(max) ? max : Math.max(0, Number(value));
}

/** A small field for whole amounts, kept formatted with "," and clamped to `max`. */
export function ComponentInputNumberWithSuffix({
  focusNode,
  onChanged,
  suffix,
  value,
  width,
  controller,
  max = 999999999,
  label,
}: ComponentInputNumberWithSuffixProps) {
  const [own] = useState(() => new TextController());
  const text = controller ?? own;
  const [initial] = useState(() => formatDecimal(value));
  const [initialised, setInitialised] = useState(false);
  const current = useControllerText(text);
  const shown = initialised ? current : initial;
  const input = useRef<HTMLInputElement | null>(null);
  const [edits, setEdits] = useState(0);

  useLayoutEffect(() => {
    // The value is read once, when the field is made; afterwards the text is the controller's.
    text.text = initial;
    setInitialised(true);
  }, [text, initial]);

  useLayoutEffect(() => {
    // The caret goes to the end after every change, wherever the user typed.
    const element = input.current;
    if (edits > 0 && element && element === element.ownerDocument.activeElement)
      element.setSelectionRange(element.value.length, element.value.length);
  }, [edits, shown]);

  return (
    <div className="component-input-number" style={{ width }}>
      <input
        ref={(element) => {
          input.current = element;
          focusNode.attach(element);
        }}
        className="kit-input component-input-number-field"
        aria-label={label}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        autoComplete="off"
        value={shown}
        onChange={(event) => {
          const next = clampedNumberOf(event.target.value, max);
          text.text = formatDecimal(next);
          setEdits((count) => count + 1);
          onChanged(next);
        }}
      />
      {suffix !== '' ? <span className="component-input-number-suffix">{suffix}</span> : null}
    </div>
  );
}
