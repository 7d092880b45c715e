import { mergeConfig, type Plugin } from 'vite';
import base from './vite.config';
import { DEFAULT_CREDENTIALS, startPeer } from './test/peer/peer';
import { DEMO_BUSINESS, demoFarm } from './test/peer/demoFarm';

// The app reaches the farm's listener and web service on these fixed ports of the address typed in.
const LISTENER_PORT = 50555;
const WEB_SERVICE_PORT = 5136;

/** Runs the Orvo test peer with the sample farm beside the served app, for as long as the app is served. */
function sampleFarmPeer(): Plugin {
  return {
    name: 'tessolo-sample-farm-peer',
    async configurePreviewServer(server) {
      const peer = await startPeer({ wsPort: LISTENER_PORT, httpPort: WEB_SERVICE_PORT });
      for (const [table, rows] of Object.entries(demoFarm)) peer.setFixture(table, rows);
      server.httpServer.once('close', () => void peer.close());
      const { domain, username, password } = DEFAULT_CREDENTIALS;
      // The served root is the shipped edition, which keeps a list of client farms; the sample farm is one farm of its own.
      server.printUrls = () =>
        server.config.logger.info(
          [
            '',
            `  Open ${server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/'}standard.html in a browser.`,
            '',
            `  The test Orvo with the sample farm "${DEMO_BUSINESS}" answers on ${peer.host}.`,
            `  In the app's settings: Sync Method "Tessolo2 Listener", IP ${peer.host}, Domain ${domain}, Name ${username}, Password ${password}.`,
            '  Ctrl+C stops both.',
            '',
          ].join('\n'),
        );
    },
  };
}

export default mergeConfig(base, { plugins: [sampleFarmPeer()], preview: { port: 4173, strictPort: true } });
