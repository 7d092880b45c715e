import type { Credentials } from './connection';
import { FILE_SERVICE_PATH } from './endpoints';
import { OPENING_TABLE } from './messages';

/** How one sync message maps onto a request to the file service. */
export interface RequestForm {
  method: 'GET' | 'POST';
  action: 'Test' | 'Authenticate' | 'Download' | 'Upload';
  folder: string;
  /** The table of the request; "Test" for the connection test. */
  file: string;
  jsonFile?: string;
  /** Uploads carry the whole message text. */
  body?: string;
}

const NO_FOLDER = '-1';

/**
 * `text` is the message with its appended members; undefined when the message is none of the
 * kinds the file service takes.
 */
export function requestForm(message: Record<string, unknown>, text: string, clientID: string, uploadFolder: string): RequestForm | undefined {
  const { msg, tbl } = message;
  if (msg === 'Test') return { method: 'GET', action: 'Test', folder: NO_FOLDER, file: 'Test', jsonFile: 'Test.json' };
  if (typeof tbl !== 'string' || tbl === '') return undefined;
  if (tbl === OPENING_TABLE) {
    if (msg === 'Get') return { method: 'GET', action: 'Authenticate', folder: NO_FOLDER, file: tbl, jsonFile: `${tbl}.json` };
    if (msg === 'Set') return { method: 'GET', action: 'Authenticate', folder: clientID, file: tbl, jsonFile: `Set${tbl}.json` };
    return undefined;
  }
  if (msg === 'Get') return { method: 'GET', action: 'Download', folder: clientID, file: tbl };
  if (msg === 'Set') return { method: 'POST', action: 'Upload', folder: uploadFolder, file: tbl, body: text };
  return undefined;
}

export function baseUrl(scheme: string, server: string, port: number): string {
  return `${scheme}://${server}:${port}${FILE_SERVICE_PATH}?id=`;
}

/** Every query value is URL-encoded: membership numbers, e-mails and table names may hold any character. */
export function requestUrl(base: string, rzn: string, form: RequestForm): string {
  const e = encodeURIComponent;
  return `${base}${e(rzn)}&action=${e(form.action)}&FOLDER=${e(form.folder)}&file=${e(form.file)}&extension=JSON`;
}

/** The headers in the order the file service expects them. */
export function requestHeaders(c: Credentials, userID: number, jsonFile: string | undefined): Array<[string, string]> {
  const headers: Array<[string, string]> = [
    ['Content-type', 'application/x-www-form-urlencoded'],
    ['Username', c.username],
    ['DeviceID', c.deviceid],
    ['AppVer', c.version],
    ['Platform', c.device],
    ['AppType', c.productcode],
    ['Domain', c.domain],
    ['Password', c.password],
    ['UserID', String(userID)],
  ];
  if (jsonFile !== undefined) headers.push(['JSONFile', jsonFile]);
  return headers;
}

/** Status 0 is not here: it means no answer reached the app. */
export function isRequestSuccessful(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304 || status === 1223;
}
