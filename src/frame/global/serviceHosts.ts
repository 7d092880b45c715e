// Build settings: the two services the maker hosts.

/** Host of the hosted sync service (sync method 2). */
export const HOSTED_SYNC_SERVICE_HOST = 'sync.orvo-hosted.example';

/** Host of the maker's data-exchange web service (sync method 3); the Kelbrin client list recognises that method by it. */
export const DATA_EXCHANGE_SERVICE_HOST = 'exchange.halvent.example';
