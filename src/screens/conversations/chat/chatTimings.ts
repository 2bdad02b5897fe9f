/** How long a page waits for its ticks, and a sent message for the server's word. */
export const ACK_WAIT_MS = 10000;
/** How often received messages are resolved to their real ids and reported seen. */
export const READ_INTERVAL_MS = 1000;

export const nowSeconds = () => Math.floor(Date.now() / 1000);
export const nowSecondsUp = () => Math.ceil(Date.now() / 1000);
