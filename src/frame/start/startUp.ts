import { createDDF } from '../../core/schema/DDF';
import { device } from '../../platform/device/device';
import { log } from '../../platform/log/log';
import { isStorageFull } from '../../platform/sql/database';
import { anyFieldChanged } from '../../platform/ui/fields/field';
import { Application, registerApplication } from '../../platform/ui/app/application';
import { dispatch } from '../../platform/ui/app/dispatch';
import { createGlobal } from '../global/Global';
import { alertBox } from '../msg/Msg';
import { noSpaceLeft } from '../msg/noSpaceLeft';
import { createViewport, type HalventViewport } from '../shell/HalventViewport';
import { onBackKeyDown } from '../toolbars/onBackKeyDown';
import { _ } from '../translate/translate';
import { editionAppName, setAppName } from './appValues';
import { isKelbrin, isODW } from './startValues';

export const SPLASH_MS = 2000;

/** The application object once launched; `thisApp.viewport` is the root viewport. */
export let thisApp: (Application & { viewport?: HalventViewport }) | undefined;

/** True when the app runs inside a phone's or tablet's shell. */
let deviceShell = false;

const afterGlobal: Array<() => void> = [];

let homeUp!: () => void;
/** Settles once the start has put the home screen up. */
export const homeShown = new Promise<void>((resolve) => (homeUp = resolve));

/** A step that needs the global state (such as the sync engine's set-up); run once it exists. */
export function afterGlobalState(step: () => void): void {
  afterGlobal.push(step);
}

function fileApisMissing(): boolean {
  return ['File', 'FileReader', 'FileList', 'Blob'].some((name) => !Reflect.get(globalThis, name));
}

/**
 * The start-up completion, run once by the schema upgrade whatever it did: the global state, then
 * the home screen in the root viewport once the global state's first reads have ended, so that no
 * screen can draw a record key before the stored counter is known.
 */
function startUpCompletion(viewport: HalventViewport): Promise<void> {
  const state = createGlobal();
  for (const step of afterGlobal) {
    try {
      step();
    } catch (e) {
      log.error('A start-up step failed:', e);
    }
  }
  if (thisApp) thisApp.viewport = viewport;
  return state.ready.then(() => {
    dispatch({ controller: 'HalventHome', action: 'index' });
    // A desktop has no splash screen of its own: the page's goes once the home screen is up.
    if (!deviceShell) device().hideSplash();
    homeUp();
  });
}

/**
 * The main launch: edition name, the way back and the question before leaving, schema upgrade
 * and, on a device, the splash. The root viewport is made while the upgrade's first read runs,
 * which the page only waits for; it stays under the splash until the home screen is up.
 */
function mainLaunch(): boolean | undefined {
  setAppName(editionAppName(isODW(), isKelbrin()));
  let viewport: HalventViewport | undefined;
  const upgrade = createDDF(() => void startUpCompletion((viewport ??= createViewport())));
  const dev = device();
  dev.onBackKey(onBackKeyDown);
  dev.onLeaving(() => anyFieldChanged());
  if (deviceShell) setTimeout(() => dev.hideSplash(), SPLASH_MS);
  else if (isODW() && fileApisMissing()) alertBox('', _('The File APIs are not fully supported in this browser.'));
  upgrade.runDDF();
  viewport ??= createViewport();
  if (!deviceShell) return undefined;
  log.info('mainLaunch');
  return true;
}

/** The launch the toolkit runs once the page is ready. */
export function launch(this: Application): void {
  deviceShell = device().platform === 'iOS' || device().platform === 'Android';
  // eslint-disable-next-line @typescript-eslint/no-this-alias -- the launched application is kept for the screens that follow
  thisApp = this;
  mainLaunch();
}

/** Registers the application "Halvent"; the toolkit launches it when the page is ready. */
export function registerHalvent(): Application {
  return registerApplication({
    name: 'Halvent',
    defaultUrl: 'Halvent/index',
    defaultTarget: 'viewport',
    icon: 'icon.png',
    glossOnIcon: false,
    useHistory: true,
    launch,
  });
}

/** What to do when the browser refused the database for a reason of its own. */
const REFUSED = [
  'This browser did not let the app open its local database, so nothing can be recorded or shown.',
  'Close other windows of the app, check that the browser keeps site data (private browsing does not), and open the app again.',
];

/**
 * Said on the page when the local database cannot be opened; nothing else starts. A full device is
 * said as the saves say it: closing windows or keeping site data would not help there.
 */
export function showStartFailure(cause?: unknown, doc: Document = document): void {
  doc.getElementById('splash')?.remove();
  const box = doc.createElement('div');
  box.id = 'start-failure';
  box.className = 'x-start-failure';
  box.setAttribute('role', 'alert');
  box.innerHTML = '<h1>The farm records cannot be opened</h1>';
  for (const line of isStorageFull(cause) ? [`${noSpaceLeft()}.`] : REFUSED) {
    const text = doc.createElement('p');
    text.textContent = line;
    box.appendChild(text);
  }
  doc.body.appendChild(box);
}
