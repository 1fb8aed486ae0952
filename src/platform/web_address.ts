/**
 * A text as the browser resolves it, only when it is an http or https
 * address: any other scheme (javascript:, data:, an app's own) and any text
 * that is no address give nothing. The resolved form is what a link opens;
 * who stores an address keeps the text as it came.
 */
export function webAddress(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
