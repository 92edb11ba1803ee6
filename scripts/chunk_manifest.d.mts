import type { Plugin } from 'vite';

export declare const chunkManifestFile: string;

/** `root`: the project's root, from which module paths are written (`src/…`, `node_modules/…`). */
export declare function chunkManifest(root: string): Plugin;
