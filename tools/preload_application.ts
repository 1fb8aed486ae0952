import type { Plugin } from 'vite';

/**
 * The entry script sends the first request and then imports the application.
 * Without these links the application's script and style sheet would only be
 * asked for once the entry has run, one round trip later; with them they come
 * down beside it.
 */
export function preloadApplication(entry: RegExp): Plugin {
  return {
    name: 'preload-application',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((output) => output.type === 'chunk');
        const application = chunks.find((chunk) => chunk.facadeModuleId !== null && entry.test(chunk.facadeModuleId));
        if (!application) throw new Error(`no chunk of the application (${String(entry)}) to preload`);
        const scripts = [application.fileName, ...application.imports].filter(
          (name) => name !== context.chunk?.fileName,
        );
        const sheets = [...(application.viteMetadata?.importedCss ?? [])];
        const links = [
          ...scripts.map((name) => `<link rel="modulepreload" crossorigin href="./${name}">`),
          ...sheets.map((name) => `<link rel="stylesheet" crossorigin href="./${name}">`),
        ];
        return html.replace(
          /\n( *)<\/head>/,
          (_tag, indent: string) => `\n${links.map((link) => `${indent}  ${link}\n`).join('')}${indent}</head>`,
        );
      },
    },
  };
}

/**
 * The code of the screens fetched in the background once the first screen is
 * up, written as links into an inert template: the page adds them when the
 * time comes, at low priority, so they never compete with the first screen.
 * Style sheets are only preloaded: applied, they would restyle that screen.
 * Files the first screen loads are left out.
 */
export function backgroundCode(modules: readonly string[]): Plugin {
  return {
    name: 'background-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = new Map(
          Object.values(context.bundle ?? {})
            .filter((output) => output.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        const withImports = (roots: readonly string[]): Set<string> => {
          const files = new Set<string>();
          const visit = (name: string) => {
            const chunk = chunks.get(name);
            if (!chunk || files.has(name)) return;
            files.add(name);
            for (const sheet of chunk.viteMetadata?.importedCss ?? []) files.add(sheet);
            chunk.imports.forEach(visit);
          };
          roots.forEach(visit);
          return files;
        };
        // What the page loads itself: its entry and the files it links (the application's, with the plugin above).
        const linked = [...html.matchAll(/(?:src|href)="\.\/([^"]+)"/g)].map(([, name]) => name ?? '');
        const first = withImports([
          ...[...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
          ...linked,
        ]);
        for (const name of linked) first.add(name);
        const screens = modules.map((module) => {
          const chunk = [...chunks.values()].find((c) => c.moduleIds.some((id) => id.endsWith(module)));
          if (!chunk) throw new Error(`no chunk of ${module} to fetch in the background`);
          return chunk.fileName;
        });
        const files = [...withImports(screens)].filter((name) => !first.has(name));
        const links = files.map((name) =>
          name.endsWith('.css')
            ? `<link rel="preload" as="style" fetchpriority="low" crossorigin href="./${name}">`
            : `<link rel="modulepreload" fetchpriority="low" crossorigin href="./${name}">`,
        );
        return html.replace(
          /\n( *)<\/head>/,
          (_tag, indent: string) =>
            `\n${indent}  <template id="background-code">${links.join('')}</template>\n${indent}</head>`,
        );
      },
    },
  };
}
