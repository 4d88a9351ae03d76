/*
 * Figure 1, from the build's manifest: every JavaScript chunk with its raw and gzip size, and the
 * JavaScript that must load before the splash can paint, i.e. the HTML entry's chunk plus every
 * chunk it imports statically, directly or through others (the browser fetches and runs all of
 * them before any app code starts). The messaging service worker runs apart from the page: its
 * entry, and what only it imports, are counted separately and left out of the app's total.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One entry of Vite's .vite/manifest.json, the fields used here. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The service worker keeps this fixed name at the site root. */
export const SERVICE_WORKER_FILE = 'firebase-messaging-sw.js';

export interface ChunkGroups {
  /** Output files (JS only) of the HTML entry and its static imports. */
  readonly beforeSplash: ReadonlySet<string>;
  /** The service worker's entry and chunks imported by it alone. */
  readonly serviceWorker: ReadonlySet<string>;
  /** Every JS file of the app, i.e. all but the service worker's own. */
  readonly app: ReadonlySet<string>;
}

/** Manifest keys reachable from `roots` through the imports `follow` names. */
function closure(
  manifest: Manifest,
  roots: readonly string[],
  follow: (chunk: ManifestChunk) => readonly string[],
): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (seen.has(key) || !chunk) return;
    seen.add(key);
    follow(chunk).forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

const staticImports = (chunk: ManifestChunk) => chunk.imports ?? [];
const anyImports = (chunk: ManifestChunk) => [
  ...(chunk.imports ?? []),
  ...(chunk.dynamicImports ?? []),
];
const isJs = (file: string) => file.endsWith('.js');

export function groupChunks(manifest: Manifest): ChunkGroups {
  const keys = Object.keys(manifest);
  const entries = keys.filter((key) => manifest[key]!.isEntry);
  const isWorker = (key: string) => manifest[key]!.file === SERVICE_WORKER_FILE;
  const files = (set: Iterable<string>) =>
    new Set([...set].map((key) => manifest[key]!.file).filter(isJs));

  // A chunk the page can load in any way is the app's, even when the worker shares it.
  const page = closure(
    manifest,
    entries.filter((key) => !isWorker(key)),
    anyImports,
  );
  const workerOnly = [...closure(manifest, entries.filter(isWorker), staticImports)].filter(
    (key) => !page.has(key),
  );
  const serviceWorker = files(workerOnly);
  const htmlEntries = entries.filter((key) => key.endsWith('.html'));
  return {
    beforeSplash: files(closure(manifest, htmlEntries, staticImports)),
    serviceWorker,
    app: new Set([...files(keys)].filter((file) => !serviceWorker.has(file))),
  };
}

export interface ChunkSize {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface ChunkFigures {
  readonly chunks: readonly ChunkSize[];
  readonly groups: ChunkGroups;
}

/** Reads the manifest and sizes every JS file it names, largest (gzip) first. */
export async function measureChunks(outDir: string): Promise<ChunkFigures> {
  const manifest = JSON.parse(
    await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const groups = groupChunks(manifest);
  const files = [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter(isJs);
  const chunks = await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(join(outDir, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
    }),
  );
  return { chunks: chunks.sort((a, b) => b.gzip - a.gzip), groups };
}

export function totalGzip(figures: ChunkFigures, files: ReadonlySet<string>): number {
  return figures.chunks.filter((c) => files.has(c.file)).reduce((sum, c) => sum + c.gzip, 0);
}
