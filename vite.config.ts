import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };

// VITE_SERVICE_ORIGIN picks the service; without it the app talks to the local service double.
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  build: { outDir: process.env.VESK_OUT_DIR ?? 'dist', sourcemap: false },
  server: { host: '127.0.0.1' },
});
