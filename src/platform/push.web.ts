/** Browsers get no push topics here: every topic call reports failure, and there is no token. */
export const push = {
  joinTopic: async (_topic: string): Promise<boolean> => false,
  leaveTopic: async (_topic: string): Promise<boolean> => false,
  deviceToken: async (): Promise<string> => '',
};
