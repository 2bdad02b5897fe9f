/**
 * Types the cut of `code` into at most `count` parts, for counts from 1, that join back into it.
 */
export declare function splitAtModules(code: string, count: number): string[];
