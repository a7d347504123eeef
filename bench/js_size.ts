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
 * The JS files the first screen loads: every entry chunk and, transitively, what it imports
 * statically. Dynamic imports load later and are left out.
 */
export function firstScreenFiles(manifest: Manifest): string[] {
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
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

/** Gzipped size (zlib default level, as Vite reports it) in KB of 1,000 bytes of the first screen's JS of a build made with a manifest. */
export function firstScreenKbGzip(distDir: string): number {
  const manifest = JSON.parse(
    readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const bytes = firstScreenFiles(manifest)
    .map((file) => gzipSync(readFileSync(join(distDir, file))).length)
    .reduce((a, b) => a + b, 0);
  return bytes / 1000;
}
