/**
 * Lets TypeScript callers finish an export folder in place, synchronously; a failed step throws.
 */
export declare function finishWebExport(webExportDir: string): void;
