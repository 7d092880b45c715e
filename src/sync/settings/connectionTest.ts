import { compareVersions } from '../../core/util/versions';
import { setting } from '../../data/sql/settings';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { DATA_EXCHANGE_SERVICE_HOST } from '../../frame/global/serviceHosts';
import { progressDisplayHide, progressDisplayShow } from '../../frame/mask/globalMask';
import { alertBox } from '../../frame/msg/Msg';
import { markup, type Content } from '../../platform/ui/template/markup';
import { _minTQ2ListenerVer } from '../../frame/start/appValues';
import { isKelbrin } from '../../frame/start/startValues';
import { _ } from '../../frame/translate/translate';
import { isSyncReply, testMessage, type SyncReply } from '../transport/messages';
import { httpClient, webSocketClient } from '../engine/transports';
import { kelbrinConnection, saveSettings, serviceHost, usesOwnAddress, type ConnectionValues } from './saveSettings';

/** The HTTP methods; every other method (a stored 0 too) is tried over the listener's WebSocket. */
function overHttp(method: number): boolean {
  return method === 2 || method === 3 || method === 4;
}

function endWith(text: Content): void {
  progressDisplayHide();
  alertBox('', text);
}

/**
 * Tries the connection with the form's values: works out method, server and login, stores them,
 * points the transport of the method at the server and sends "Test". Settles once the reply has
 * been shown, or the test has ended without one.
 */
export function testConnection(values: ConnectionValues): Promise<void> {
  progressDisplayShow(_('Test Connection'));
  let { method, ip, domain, username } = values;
  let password = values.password || syncIdentity.getPassword('Connection.Password');
  if (isKelbrin()) {
    const client = kelbrinConnection(method);
    ip = client.ip;
    domain = client.domain || 'HOSTED';
    if (domain !== 'HOSTED' && (!ip || ip === DATA_EXCHANGE_SERVICE_HOST)) {
      endWith(_('Possible problem with IP Address'));
      return Promise.resolve();
    }
    const saasUser = setting('Kelbrin.CurrentOrvoSaaSUserName', '');
    if (saasUser) {
      method = 2;
      username = saasUser;
      password = syncIdentity.getPassword('Kelbrin.CurrentOrvoSaaSPassword');
    }
    if (domain !== 'HOSTED') method = 1;
  } else if (!usesOwnAddress(method)) {
    domain = 'HOSTED';
  }
  if (!usesOwnAddress(method)) ip = serviceHost(method);
  if (!isKelbrin() && !ip.trim()) {
    endWith(_('Please specify the IP Address'));
    return Promise.resolve();
  }
  domain = domain.trim() || 'N.A.';
  ip = ip.trim();
  // The outcome is told only once the typed password is in protected storage.
  const saved = saveSettings({ method, password: values.password.trim(), username: values.username.trim(), rzn: values.rzn.trim(), ip, domain });

  const transport = overHttp(method) ? httpClient() : webSocketClient();
  if (!transport) return saved.then(() => endWith(_('Test connection failed.  Reason: ') + _('The connection could not be prepared.')));
  transport.setServerAddress(ip);
  syncIdentity.setCredentials({ domain, password: password.trim(), username: username.trim() });
  return saved.then(
    () =>
      new Promise((resolve) => {
        const sent = transport.sendMessage(testMessage(), () => {
          testConnectionResponse(transport.getResponse());
          resolve();
        });
        if (sent) void sent.then(() => resolve());
      }),
  );
}

/** The reply record: the WebSocket transport hands a record, the HTTP transport its text. */
function readReply(response: unknown): SyncReply {
  if (typeof response !== 'string') return isSyncReply(response) ? response : {};
  try {
    const parsed: unknown = JSON.parse(response);
    return isSyncReply(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Shows the one alert that tells how the test went, with a note when the listener is older than this build expects. */
export function testConnectionResponse(response: unknown): void {
  const reply = readReply(response);
  const version = reply.listenerVersion;
  const oldListener = version !== undefined && version !== null && compareVersions(String(version), _minTQ2ListenerVer) < 0;
  endWith(testResultText(reply, oldListener));
}

function testResultText(reply: SyncReply, oldListener: boolean): Content {
  if (reply.status === 'Success') {
    const ok = _('Test connection succeeded');
    if (!oldListener) return ok;
    return markup`${ok} <br /> Note: Tessolo2 Listener version is not up to date.<br /> At the time this version of Tessolo2 was released, the minimum Listener version required was ${_minTQ2ListenerVer}`;
  }
  if (present(reply.reason)) return _('Test connection failed.  Reason: ') + reply.reason;
  if (present(reply.ErrorMessage)) {
    if (oldListener) {
      return markup`${_('Test connection failed.  Reason: ')}Possibly because your Tessolo2 Listener version is not up to date.<br /> At the time this App was released, the compatible Listener version was ${_minTQ2ListenerVer}`;
    }
    return _('Test connection failed.  Reason: ') + reply.ErrorMessage;
  }
  // The status is Orvo's own word, so only the words before it are looked up.
  return `${_('Test connection failed Reason: ')}${reply.status ?? ''}`;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
