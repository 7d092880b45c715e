import WebSocket from 'ws';
import { closedOnce, type SocketFactory } from './websocket';

/** Node's stand-in for the browser's WebSocket client, for tests. */
export const nodeSockets: SocketFactory = (url, events) => {
  const socket = new WebSocket(url);
  const end = closedOnce(events);
  socket.on('open', () => events.opened());
  socket.on('message', (data, isBinary) => {
    if (!isBinary) events.received(data.toString());
  });
  socket.on('error', end);
  socket.on('close', end);
  return {
    send: (text) => socket.send(text),
    close: () => socket.close(),
  };
};
