import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicyMeta } from './tools/content_security_policy';
import { uiFrameworkAliases } from './tools/ui_framework';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The kit page: every shared view on one test-only page, built apart from the product into dist-kit/.
export default defineConfig({
  root: here('./tools/kit'),
  base: './',
  publicDir: here('./public'),
  plugins: [react(), contentSecurityPolicyMeta()],
  resolve: { alias: uiFrameworkAliases() },
  build: {
    target: 'es2022',
    outDir: here('./dist-kit'),
    emptyOutDir: true,
    sourcemap: false,
  },
});
