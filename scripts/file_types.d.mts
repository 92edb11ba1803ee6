export declare const fileTypes: Record<string, string>;
export declare const unknownFileType: string;
export declare const keptForAYear: string;
export declare const askedAfresh: string;
export declare const everyAnswerHeaders: Record<string, string>;

/** The header of index.html: the policy of its tag, and no page may frame the app. */
export declare function pagePolicyHeader(policy: string): string;

/** The policy of the Content-Security-Policy tag of an index.html's text, if it has one. */
export declare function tagPolicy(html: string): string | undefined;

/** The headers the app's origin answers a path with (`file` relative to the build's folder, undefined for a 404). */
export declare function appAnswerHeaders(
  file: string | undefined,
  pagePolicy?: string,
): Record<string, string>;
