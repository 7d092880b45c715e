import { startPeer, type Peer, type PeerOptions } from './peer';

/**
 * The peer as the e2e runner starts it: `--ws-port N --http-port N --user NAME --password TEXT --domain NAME --rzn NUMBER`.
 * Prints one JSON line with the ports once both listeners are up; returns the peer so the runner can close it.
 */
export async function runPeer(argv: string[], print: (line: string) => void = console.log): Promise<Peer> {
  const arg = (name: string) => {
    const at = argv.indexOf(`--${name}`);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const options: PeerOptions = {
    wsPort: Number(arg('ws-port') ?? 0),
    httpPort: Number(arg('http-port') ?? 0),
  };
  const username = arg('user');
  const password = arg('password');
  const domain = arg('domain');
  if (username !== undefined && password !== undefined && domain !== undefined) options.credentials = { username, password, domain, rzn: arg('rzn') };
  const peer = await startPeer(options);
  print(JSON.stringify({ wsPort: peer.wsPort, httpPort: peer.httpPort, wsUrl: peer.wsUrl, httpUrl: peer.httpUrl }));
  return peer;
}
