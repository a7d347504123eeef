import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };
import { buildFakesPlugin } from './src/platform/build_fakes.ts';
import { bootPreloadPlugin, splashStylePlugin } from './src/app/startup/splash_style_plugin.ts';
import {
  FIRST_SCREEN_LIST,
  firstScreenChunkGroups,
  preloadsOfLazyImport,
} from './src/app/startup/first_screen_chunk.ts';
import { leftOutModulesPlugin } from './src/app/startup/left_out_modules_plugin.ts';

// Build outputs and test leftovers: rebuilding them must not reload the app.
const UNWATCHED = [
  '**/dist/**',
  '**/dist-*/**',
  '**/coverage/**',
  '**/.e2e-profile*/**',
  ...(process.env.VESK_OUT_DIR ? [`${resolve(process.env.VESK_OUT_DIR)}/**`] : []),
];

// VITE_SERVICE_ORIGIN picks the service; without it the app talks to the local service double.
// VITE_MEDIA_PORT=fake (the end-to-end build, and `npm start` against the double) swaps the
// platform's fakes in when bundling, the Google sign-in test form among them.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    buildFakesPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    splashStylePlugin(),
    leftOutModulesPlugin(),
    bootPreloadPlugin('src/app/boot.tsx'),
  ],
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  build: {
    outDir: process.env.VESK_OUT_DIR ?? 'dist',
    sourcemap: false,
    modulePreload: {
      resolveDependencies: (_file, dependencies, { hostId }) =>
        preloadsOfLazyImport(hostId, dependencies),
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // the list is made from a build without the group
          groups: process.env.VESK_FIRST_SCREEN_UNGROUPED
            ? []
            : firstScreenChunkGroups(
                import.meta.dirname,
                resolve(import.meta.dirname, FIRST_SCREEN_LIST),
              ),
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    // `npm start` tells the user when the port is taken instead of moving to another one
    port: 5173,
    strictPort: true,
    watch: { ignored: UNWATCHED },
  },
}));
