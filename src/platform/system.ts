/**
 * Requests that have no browser counterpart: the host owns its system bars
 * and pops its web view when it receives "backToHost". Both stay behind this
 * layer so a host with a richer bridge can serve them.
 */
export interface SystemBarStyle {
  navigationBarColor: string;
  statusBarColor: string;
}

export function setSystemBarStyle(style: SystemBarStyle, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = style.navigationBarColor;
}

/** The platform's "pop the module's view" request: the web view cannot close itself. */
export function popModuleView(): void {
  // Nothing to do in a web view; the host closes it on "backToHost".
}
