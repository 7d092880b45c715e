export { runPeer } from './cli';
export { type Fault, type FaultKind, type PeerTransport } from './faults';
export { awkwardRows, numberedRows, perennialCropsRows, type PeerRow } from './fixtures';
export { lzwEncode } from './lzw';
export { DEFAULT_CREDENTIALS, PEER_HOST, startPeer, type Peer, type PeerOptions, type PeerRequest } from './peer';
export { LOGIN_FAILED, type ExpectedCredentials, type PeerMessage, type Reply, type StoredRow } from './protocol';
export {
  fixedConnection,
  httpExchange,
  peerCredentials,
  peerTransports,
  recordingScreen,
  wsExchange,
  type FixedConnection,
  type RecordingScreen,
} from './appSide';
