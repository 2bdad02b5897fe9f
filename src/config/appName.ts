/**
 * Holds the app's name and display name as read-only literals.
 */
export const appName = { name: 'Korvanta', displayName: 'Korvanta' } as const;
