/** The longest texts the server takes; each field holds what is typed to these. */
export const TEXT_LIMITS = { motivation: 500, report: 2000, goal: 1000 } as const;
