import type { CodeSplittingGroup } from 'rolldown';

/** `root`: the project's root; the groups of `build.rolldownOptions.output.codeSplitting`. */
export declare function chunkGroups(root: string): CodeSplittingGroup[];
