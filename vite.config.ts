import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyMeta } from './tools/content_security_policy';

// Relative base: the host's web view (and the simulator's frame) may serve dist/ from any path.
export default defineConfig({
  base: './',
  plugins: [react(), contentSecurityPolicyMeta()],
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
  },
});
