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
