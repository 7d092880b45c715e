// Build settings: the two services the maker hosts. Both are reached over TLS; the farm's own
// listener and web service keep the plain schemes they speak.

/** Host of the hosted sync service (sync method 2). */
export const HOSTED_SYNC_SERVICE_HOST = 'sync.orvo-hosted.example';

/** Host of the maker's data-exchange web service (sync method 3); also how the client list recognises that method. */
export const DATA_EXCHANGE_SERVICE_HOST = 'exchange.halvent.example';

export const LISTENER_PATH = '/chat/websocket';
export const FILE_SERVICE_PATH = '/FileService/tq2';

/** How long a transport waits for one reply before it gives the message up. */
export const REPLY_TIMEOUT_MS = 300_000;
