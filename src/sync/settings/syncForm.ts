import { integerSetting, setting } from '../../data/sql/settings';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { selections } from '../../frame/global/Selections';
import { isKelbrin } from '../../frame/start/startValues';
import type { Field } from '../../platform/ui/fields/field';
import { TextField } from '../../platform/ui/fields/textfield';
import type { Store } from '../../platform/ui/data/store';
import { USE_USB_DEFAULT, USE_USB_KEY } from '../usb/useUSB';
import type { HalventSync } from './HalventSync';
import { usesOwnAddress, type ConnectionValues } from './saveSettings';
import { nextLanguage } from './languageChoice';
const RZN_UNSET = '00000000';
const NOT_APPLICABLE = 'N/A';
/** The Kelbrin edition reaches Orvo only through its clients; its hidden method field holds this. */
const KELBRIN_METHOD = 3;

const RESOLUTION_MIN = 75;
const RESOLUTION_MAX = 300;

function field(screen: HalventSync, name: string): Field {
  return screen.getField(name)!;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function rznFromOrvo(): string | undefined {
  const received = setting('RZN.fromOrvo', RZN_UNSET);
  return received === RZN_UNSET ? undefined : received;
}

/** The method the form shows: a number, as the pick list holds it. */
export function shownMethod(screen: HalventSync): number {
  return Number(field(screen, 'method').getValue());
}

/**
 * Enables and fills the address fields for a method: "RZN #" only for the data-exchange service
 * (and, when filling, a stored method 0); "IP" and "Domain" only for the methods with an address.
 */
export function applyMethod(screen: HalventSync, method: number, filling: boolean): void {
  const rzn = field(screen, 'rzn');
  rzn.setDisabled(isKelbrin() || !(method === 3 || (filling && method === 0)));
  const ip = field(screen, 'ip');
  const domain = field(screen, 'domain');
  if (usesOwnAddress(method)) {
    ip.setDisabled(false);
    domain.setDisabled(false);
    ip.setValue(syncIdentity.getServerIpAddress());
    domain.setValue(setting('Connection.Domain', filling ? '' : ' '));
  } else {
    ip.setValue(NOT_APPLICABLE);
    domain.setValue(NOT_APPLICABLE);
    ip.setDisabled(true);
    domain.setDisabled(true);
  }
}

/**
 * Fills the form from the settings once the business list is in; a stored business that the list
 * does not hold gives way to the list's first. The password is never put back into the page.
 */
export function fillForm(screen: HalventSync, businesses: Store | undefined): void {
  const method = isKelbrin() ? KELBRIN_METHOD : syncIdentity.getSyncMethod();
  const stored = selections.getClientID();
  const listed = businesses?.findExact('ID', stored) ?? -1;
  const business = listed >= 0 || !businesses?.getCount() ? stored : businesses.first()!.get('ID');
  screen.setValues({
    business,
    method,
    username: syncIdentity.getUserName(),
    password: '',
    rzn: rznFromOrvo() ?? setting('RZN', ''),
    language: nextLanguage(),
    ShowOurBackBtn: setting('ShowOurBackBtn', '0') === '1' ? 1 : 0,
    [USE_USB_KEY]: setting(USE_USB_KEY, USE_USB_DEFAULT) === '1' ? 1 : 0,
    Resolution: integerSetting('Resolution', 100),
  });
  applyMethod(screen, method, true);
  const password = field(screen, 'password');
  if (password instanceof TextField) password.setPlaceHolder(syncIdentity.getPassword('Connection.Password') ? '••••••••' : '');
}

/** The connection values as typed. */
export function formValues(screen: HalventSync): ConnectionValues {
  return {
    method: shownMethod(screen),
    password: text(field(screen, 'password').getValue()),
    username: text(field(screen, 'username').getValue()),
    rzn: text(field(screen, 'rzn').getValue()),
    ip: text(field(screen, 'ip').getValue()),
    domain: text(field(screen, 'domain').getValue()),
  };
}

/** A typed text size within the spinner's range. */
export function heldResolution(value: unknown): number {
  const number = Math.round(Number(value));
  if (!Number.isFinite(number)) return 100;
  return Math.min(RESOLUTION_MAX, Math.max(RESOLUTION_MIN, number));
}
