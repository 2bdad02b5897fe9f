/**
 * Does nothing in the browser, so callers need no platform check.
 */
export function resetBadge(): void {}
