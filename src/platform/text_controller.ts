import { ObservableValue } from './observable';
import { useObservable } from './use_observable';

/**
 * The text of a field, shared between the field and a parent that wants to
 * change it after the field was created (setting `text` rewrites the field).
 */
export class TextController extends ObservableValue<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.getSnapshot();
  }

  set text(value: string) {
    if (value === this.getSnapshot()) return;
    this.set(value);
  }
}

/** The controller's text, rebuilding the calling view when it changes. */
export const useControllerText: (controller: TextController) => string = useObservable;
