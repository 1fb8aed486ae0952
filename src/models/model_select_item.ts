import { ServiceVietnamese } from '../services/service_vietnamese';

/**
 * The search form of a text, for both an option's keyword and the text typed in a search box:
 * unmarked, lower case, every pair of spaces deleted (three leave one), trimmed.
 */
export function searchKeyword(text: string | undefined): string {
  return ServiceVietnamese.unsigned(text ?? '')
    .toLowerCase()
    .replaceAll('  ', '')
    .trim();
}

/** One option of a picker. */
export class ModelSelectItem {
  readonly value: string;
  readonly title: string | undefined;
  readonly keyword: string;

  constructor(value: string, title?: string) {
    this.value = value;
    this.title = title;
    this.keyword = searchKeyword(title);
  }
}
