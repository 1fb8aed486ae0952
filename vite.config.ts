/*
 * Sets up the product build and the Vitest run in a single config, so both resolve React imports
 * through the same aliases. The aliases are computed once, when the config loads, so UI_FRAMEWORK
 * must be set before Vite or Vitest starts. Test-only settings sit under `test`, and the extra
 * alias there leaves the build's resolution alone.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compileEagerly } from './tools/compile_eagerly.ts';
import { contentSecurityPolicyMeta } from './tools/content_security_policy.ts';
import { pagePalette } from './tools/page_palette.ts';
import { backgroundCode, preloadApplication } from './tools/preload_application.ts';
import { precompressAssets } from './tools/precompress.ts';
import { reactLibraries, uiFrameworkAliases } from './tools/ui_framework.ts';
import { backgroundScreens } from './src/screens/background_screens.ts';

/**
 * Absolute because Vite uses an alias replacement as written and would not resolve a relative path
 * against this config. The anchored pattern that uses it matches only the bare package name, so a
 * subpath import still reaches the package itself.
 */
const testingLibrary = fileURLToPath(new URL('./src/test_support/testing_library.ts', import.meta.url));

// Relative base: the host's web view (and the simulator's frame) may serve dist/ from any path.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    pagePalette(),
    preloadApplication(/\/src\/main\.tsx$/),
    backgroundCode(backgroundScreens.map((screen) => screen.module)),
    compileEagerly(/\/home_promotion_chart_engine\.ts$/),
    precompressAssets(),
  ],
  resolve: { alias: uiFrameworkAliases() },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: reactLibraries } },
    // An act that lets renders run while an asynchronous callback is under way.
    alias: [{ find: /^@testing-library\/preact$/, replacement: testingLibrary }],
  },
});
