/**
 * Types the tree-shaking switches as read-only strings, fit to spread into a child process's
 * `env`.
 */
export declare const TREE_SHAKING: Readonly<Record<string, string>>;
