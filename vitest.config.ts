import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // about twice as fast as a fresh worker per file; the setup file gives each file fresh
          // modules, so module state does not leak between files
          isolate: false,
          setupFiles: ['src/test_setup/node_module_reset.ts'],
          include: [
            'src/**/*.test.ts',
            'service_double/**/*.test.ts',
            'eslint_rules/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup/dom_setup.ts'],
          // jsdom pages with long lists take seconds when every core is busy
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // each file has its own double and browser; a few at a time keeps timings honest
          maxWorkers: Number(process.env.E2E_WORKERS ?? 4),
        },
      },
    ],
  },
});
