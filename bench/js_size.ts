import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One chunk of Vite's build manifest (the keys read here). */
export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The JS files the first screen loads: every entry chunk, every chunk the page preloads (its
 * `<link rel="modulepreload">` files), and, transitively, what they import statically. Other
 * dynamic imports load later and are left out.
 */
export function firstScreenFiles(manifest: Manifest, preloaded: readonly string[] = []): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`the build manifest has no chunk "${key}"`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry || preloaded.includes(chunk.file)) visit(key);
  }
  return files;
}

/** The files an HTML page preloads as modules, as paths inside the build folder. */
export function modulePreloadsOf(html: string): string[] {
  const files: string[] = [];
  for (const link of html.matchAll(/<link\b[^>]*>/g)) {
    if (!/\brel="modulepreload"/.test(link[0])) continue;
    const href = /\bhref="([^"]+)"/.exec(link[0])?.[1];
    if (href !== undefined) files.push(href.replace(/^(\.\/|\/)/, ''));
  }
  return files;
}

/** Gzipped size (zlib default level, as Vite reports it) in KB of 1,000 bytes of the first screen's JS of a build made with a manifest. */
export function firstScreenKbGzip(distDir: string): number {
  const manifest = JSON.parse(
    readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const preloaded = modulePreloadsOf(readFileSync(join(distDir, 'index.html'), 'utf8'));
  const bytes = firstScreenFiles(manifest, preloaded)
    .map((file) => gzipSync(readFileSync(join(distDir, file))).length)
    .reduce((a, b) => a + b, 0);
  return bytes / 1000;
}

/** The build file an address of the served app names, or null for one outside its assets. */
export function distFileOf(address: string): string | null {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return null;
  }
  const file = decodeURIComponent(path).replace(/^\/+/, '');
  return file.startsWith('assets/') && !file.includes('..') && /\.m?js$/.test(file) ? file : null;
}

/** Gzipped KB of the app's scripts at these addresses, each counted once. */
export function fetchedJsKbGzip(distDir: string, addresses: readonly string[]): number {
  const files = new Set(addresses.map(distFileOf).filter((f): f is string => f !== null));
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(distDir, file))).length;
  return bytes / 1000;
}
