/**
 * A handle on one input's focus that its owner keeps: the field attaches its
 * element, and the owner can give it the focus (a validation pointing the
 * user at the field to fix) or take it away.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Ref callback for the field's element. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }
}
