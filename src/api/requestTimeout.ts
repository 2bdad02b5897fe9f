/** Every JSON request is given this long for a complete answer. */
export const REQUEST_TIMEOUT_MS = 10000;
