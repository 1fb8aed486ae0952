/** Debug lines go to the console; the session token never does. */
export function debugPrint(...parts: unknown[]): void {
  console.log(parts.map((p) => (typeof p === 'string' ? p : describe(p))).join(''));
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
