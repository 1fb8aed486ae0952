import type { Plugin } from 'vite';

/**
 * The policy every built page carries. Back-office texts are drawn as text;
 * this is the second line: no script but the module's own files runs.
 * connect-src stays open because the back office's origin comes with the
 * session at run time; img-src too, for its pictures.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  'img-src * data: blob:',
  'connect-src http: https: data: blob:',
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** Puts the policy in the page's head, right after its charset, in builds only (the dev server injects inline scripts). */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="UTF-8"\s*\/?>/i;
      if (!charset.test(html))
        throw new Error('index.html has no <meta charset="UTF-8">: nowhere to put the Content-Security-Policy');
      return html.replace(
        charset,
        (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      );
    },
  };
}
