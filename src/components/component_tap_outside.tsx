import type { CSSProperties, MouseEvent, ReactNode } from 'react';

// Taps that one of these takes are theirs alone: blurring after a tap on a
// field would close the keyboard the tap just opened.
const controls =
  'input, textarea, select, button, a[href], label, [role="button"], [role="switch"], [role="option"], [role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"], [contenteditable="true"], [contenteditable=""]';

export interface ComponentTabOutsideProps {
  child: ReactNode;
  onTap: () => void;
  style?: CSSProperties;
  className?: string;
}

/** Catches the taps on its area (blank parts included) that no control inside takes. */
export function ComponentTabOutside({ child, onTap, style, className }: ComponentTabOutsideProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element) {
      const control = target.closest(controls);
      if (control && event.currentTarget.contains(control)) return;
    }
    onTap();
  };
  return (
    <div className={className} style={style} onClick={onClick}>
      {child}
    </div>
  );
}
