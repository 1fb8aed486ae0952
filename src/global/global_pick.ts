/** The first element whose text form is not empty, or "" when there is none. */
export function getTextSkipNullAndEmpty<T>(list: readonly (T | null | undefined)[]): T | '' {
  for (const element of list) {
    if (element !== undefined && element !== null && String(element) !== '') return element;
  }
  return '';
}

/** The first picture of the list; 15 characters or fewer is no picture (empty text, stray asset names). */
export function getImagePriority(list: readonly (string | null | undefined)[]): string {
  return list.find((element): element is string => typeof element === 'string' && element.length > 15) ?? '';
}
