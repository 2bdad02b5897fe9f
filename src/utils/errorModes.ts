/** How a failed call or a message is shown: nothing, a system alert with one "Ok" button, or an error toast. */
export const ErrorModes = { silent: 0, alert: 1, toast: 2 } as const;

export type ErrorMode = (typeof ErrorModes)[keyof typeof ErrorModes];
