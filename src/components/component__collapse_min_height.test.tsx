/*
 * Pins down where foldHeight places the fold when given a 100-pixel limit. Bounding boxes are
 * stubbed on the elements, so the results depend on the listed spans and not on layout.
 */
import { foldHeight } from './component__collapse_min_height';

/** Lines laid out at the given [top, bottom] spans under a content block whose top is at 200. */
function laidOut(lines: [number, number][]): HTMLElement {
  const content = document.createElement('div');
  // The non-zero top makes a case fail if spans are measured from the viewport and not from the
  // content block.
  content.getBoundingClientRect = () => DOMRect.fromRect({ y: 200, height: 400 });
  const row = document.createElement('div');
  content.append(row);
  for (const [top, bottom] of lines) {
    const line = document.createElement('span');
    line.textContent = 'Từ 06:00 Đến 14:00';
    line.getBoundingClientRect = () => DOMRect.fromRect({ y: 200 + top, height: bottom - top });
    row.append(line);
  }
  return content;
}

describe('foldHeight', () => {
  it.each([
    [
      'every line inside',
      [
        [8, 32],
        [40, 64],
      ],
      100,
    ],
    [
      'a line crossing the fold: folds above it',
      [
        [8, 32],
        [40, 64],
        [88.5, 112],
        [120, 144],
      ],
      88,
    ],
    [
      'a line ending on the fold',
      [
        [8, 32],
        [76, 100],
        [110, 134],
      ],
      100,
    ],
    ['no lines', [], 100],
  ] as [string, [number, number][], number][])('%s', (_name, lines, fold) => {
    // The line at 88.5 to 112 crosses 100, so the fold is 88.5 rounded down to 88.
    expect(foldHeight(laidOut(lines), 100)).toBe(fold);
  });
});
