let currentSecret: () => string | undefined = () => undefined;

/** Names the text that no debug line may show, read afresh for every line: the session's token. */
export function maskInDebugLines(secret: () => string | undefined): void {
  currentSecret = secret;
}

/** Debug lines go to the console; the session token never does. */
export function debugPrint(...parts: unknown[]): void {
  console.log(maskSecret(parts.map((p) => (typeof p === 'string' ? p : describe(p))).join('')));
}

/** The token as typed and as JSON writes it inside a text, wherever it stands in the line. */
function maskSecret(line: string): string {
  const secret = currentSecret();
  if (secret === undefined || secret === '') return line;
  const spellings = new Set([secret, JSON.stringify(secret).slice(1, -1)]);
  let masked = line;
  for (const spelling of spellings) masked = masked.split(spelling).join('***');
  return masked;
}

/** A value as text for a debug line, with every "access_token" masked. */
export function describe(value: unknown): string {
  if (typeof value === 'string') return maskTokenInText(value);
  if (value === undefined) return 'null';
  try {
    return (
      JSON.stringify(value, (key, v: unknown) => (key === 'access_token' && v != null ? '***' : v)) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

/** Masks the token inside JSON text (a "setAuth" argument arrives as text). */
export function maskTokenInText(text: string): string {
  return text.replace(/("access_token"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
}
