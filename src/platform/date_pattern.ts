const fields: Record<string, (date: Date) => number> = {
  y: (date) => date.getFullYear(),
  M: (date) => date.getMonth() + 1,
  d: (date) => date.getDate(),
  H: (date) => date.getHours(),
  m: (date) => date.getMinutes(),
  s: (date) => date.getSeconds(),
};

const token = /'((?:[^']|'')*)'|([A-Za-z])\2*|[^'A-Za-z]+/g;

/**
 * A local time as a numeric pattern: "yyyy", "MM"/"M", "dd"/"d", "HH", "mm",
 * "ss", text between single quotes as it stands (two quotes for one). Every pattern the module
 * writes is numeric, so no locale (and no date library) is needed for it.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(token, (part: string, quoted: string | undefined, letter: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted.replace(/''/g, "'");
    if (letter === undefined) return part;
    const field = fields[letter];
    if (!field) throw new RangeError(`"${letter}" has no meaning in a date pattern`);
    return String(field(date)).padStart(part.length, '0');
  });
}
