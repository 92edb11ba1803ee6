import type { Plugin } from 'vite';

/** Where the manifest of a build into `outDir` (relative to `root`, or absolute) is kept. */
export declare function chunkManifestPath(root: string, outDir: string): string;

/** `root`: the project's root, from which module paths are written (`src/…`, `node_modules/…`). */
export declare function chunkManifest(root: string): Plugin;
