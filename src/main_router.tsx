import { debugPrint } from './platform/debug';

export type RouteParams = Record<string, string>;

/**
 * Reads the query of a host route. Values stay exactly as written: no "%"
 * or "+" decoding. A part without "=" ends the reading; what came before it stays.
 */
export function parseRouteParams(route: string): RouteParams {
  const params: RouteParams = {};
  const pieces = route.split('?');
  const query = pieces[1];
  if (query === undefined) {
    debugPrint('[Error Parsing ]');
    return params;
  }
  for (const part of query.split('&')) {
    const [key, value] = part.split('=');
    if (key === undefined || value === undefined) {
      debugPrint('[Error Parsing ]');
      break;
    }
    params[key] = value;
  }
  return params;
}

/** The host's "navigation" command: no route opens a screen yet, so it fails and is answered false. */
export function navigationCommand(_route: unknown): void {
  throw new Error('navigation: no screen is routable yet');
}
