/** The host's "navigation" command: no route opens a screen yet, so it fails and is answered false. */
export function navigationCommand(_route: unknown): void {
  throw new Error('navigation: no screen is routable yet');
}
