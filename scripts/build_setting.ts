import { loadEnv } from 'vite';

// Prints one build setting as `vite build` sees it (the environment, then the .env files of the
// production mode), trimmed; nothing when it is not set.
const name = process.argv[2] ?? '';
if (!name.startsWith('VITE_')) {
  console.error('usage: tsx scripts/build_setting.ts VITE_NAME');
  process.exit(2);
}
process.stdout.write((loadEnv('production', process.cwd(), 'VITE_')[name] ?? '').trim());
