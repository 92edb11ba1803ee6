import type { CodeSplittingGroup, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** `root`: the project's root; the groups of `build.rolldownOptions.output.codeSplitting`. */
export declare function chunkGroups(root: string): CodeSplittingGroup[];

/** V8's explicit compile hint, the first line of a chunk compiled eagerly. */
export declare const eagerCompileHint: string;

/** Whether a chunk of the build is compiled eagerly (room code and the start) rather than lazily. */
export declare function compiledEagerly(chunk: Pick<OutputChunk, 'isEntry' | 'name' | 'moduleIds'>): boolean;

/** The build plugin that heads each chunk compiled eagerly with the compile hint. */
export declare function compileHints(): Plugin;
