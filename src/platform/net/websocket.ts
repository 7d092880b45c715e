/** What a socket reports; each callback fires on the socket's own connection only. */
export interface SocketEvents {
  opened(): void;
  received(text: string): void;
  /** The connection ended or could not be made; fires at most once. */
  closed(): void;
}

export interface Socket {
  send(text: string): void;
  close(): void;
}

/** Opens a connection to a ws:// or wss:// URL; throws when the URL cannot be used. */
export type SocketFactory = (url: string, events: SocketEvents) => Socket;

/** A socket's `closed` report, passed on once however many of its error and close events fire. */
export function closedOnce(events: SocketEvents): () => void {
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    events.closed();
  };
}

/** The browser's own WebSocket client. */
export const browserSockets: SocketFactory = (url, events) => {
  const socket = new WebSocket(url);
  const end = closedOnce(events);
  socket.onopen = () => events.opened();
  socket.onmessage = (event) => {
    if (typeof event.data === 'string') events.received(event.data);
  };
  socket.onerror = end;
  socket.onclose = end;
  return {
    send: (text) => socket.send(text),
    close: () => socket.close(),
  };
};

let current: SocketFactory = browserSockets;

export function useSocketFactory(factory: SocketFactory): void {
  current = factory;
}

export function openSocket(url: string, events: SocketEvents): Socket {
  return current(url, events);
}
