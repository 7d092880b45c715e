// The hosted services are reached over TLS (their hosts are build settings of the global state);
// the farm's own listener and web service keep the plain schemes they speak.
export const LISTENER_PATH = '/chat/websocket';
export const FILE_SERVICE_PATH = '/FileService/tq2';

/** How long a transport waits for one reply before it gives the message up. */
export const REPLY_TIMEOUT_MS = 300_000;
