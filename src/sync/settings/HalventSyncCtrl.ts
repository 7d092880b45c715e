import { CropDiaryTables, _allTables } from '../../core/tables/tableLists';
import { clientBudgetStore, farmsStore } from '../../data/stores/sharedStores';
import { AbstractHomeCtrl } from '../../frame/controllers/AbstractHomeCtrl';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import { setSetting, setting } from '../../data/sql/settings';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { abortBox, alertBox, confirmBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import { recordsChanged } from '../../frame/notify/recordsChanged';
import type { PopOptions, ReentryOptions } from '../../frame/nav/StackNavi';
import { isKelbrin, isODW } from '../../frame/start/startValues';
import { _ } from '../../frame/translate/translate';
import { languageStore } from '../../frame/translate/languageStore';
import { device } from '../../platform/device/device';
import { sprintf } from '../../platform/format/printf';
import { log } from '../../platform/log/log';
import { registerController } from '../../platform/ui/app/dispatch';
import type { Model } from '../../platform/ui/data/model';
import { dataSync } from '../engine/DataSync';
import { addKelbrinClientForm, editKelbrinClientForm, viewKelbrinClientList } from '../clients/clientListActions';
import { currentClientName } from '../clients/currentClient';
import { useusb } from '../usb/UsbFileChooser';
import { USE_USB_KEY } from '../usb/useUSB';
import { DATA_CLEARING_CODE, TROUBLESHOOTING_CODE } from './accessCodes';
import { testConnection } from './connectionTest';
import './HalventSync';
import type { HalventSync } from './HalventSync';
import { offerRestart, pickLanguage } from './languageChoice';
import { saveSettings, storeTypedPassword, usesOwnAddress } from './saveSettings';
import { applyMethod, fillForm, formValues, heldResolution, rznFromOrvo, shownMethod } from './syncForm';
import { Button } from '../../platform/ui/components/button';

export type SyncIndexOptions = ReentryOptions;

/** A business id as the form holds it; anything that is not a number means none. */
function businessId(value: unknown): number {
  const id = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(id) ? -1 : id;
}

/** The screen's controls as the device's unsent records allow, once the database has answered. */
function showUnsent(screen: HalventSync): void {
  void dataTracking.anyNewData().then((unsent) => {
    if (!screen.isDestroyed) screen.showUnsent(unsent);
  });
}

/** A button that empties records or lists acts only once the user has said yes. */
function askFirst(title: string, act: () => void): void {
  confirmBox(title, _('Are you sure?'), (answer) => {
    if (answer === 'yes') act();
  });
}

/** The sync settings screen and the screens it opens: the client list and the file import. */
export class HalventSyncCtrl extends AbstractHomeCtrl {
  /** The screen on show; undefined once it has gone. */
  screen: HalventSync | undefined;
  /** Handlers of the screen's controls are quiet while the form is being filled. */
  private filling = false;
  private businessAtOpening = -1;

  index(options: SyncIndexOptions = {}): HalventSync {
    const facts = {
      currentClient: currentClientName(),
      showTroubleShooting: setting('Connection.Username', '') === TROUBLESHOOTING_CODE,
      showDeleteAllData: setting('Connection.Domain', '') === DATA_CLEARING_CODE,
      businesses: clientBudgetStore,
      languages: languageStore,
    };
    this.businessAtOpening = selections.getClientID();
    const screen = this.showScreen({ xtype: 'syncPanel', facts }, { anim: options.anim }, (built) => {
      listenWhile(built, clientBudgetStore, 'load', () => this.fill(built));
      built.on('destroy', () => {
        if (this.screen === built) this.screen = undefined;
      });
      this.wire(built);
    });
    this.screen = screen;
    showUnsent(screen);
    this.filling = true;
    fillForm(screen, clientBudgetStore);
    this.filling = false;
    clientBudgetStore.load();
    return screen;
  }

  /** The Duskway download's file import, opened in place of a network download. */
  useusb(options: SyncIndexOptions & { tablesToGet?: readonly string[] } = {}): void {
    useusb(this, options);
  }

  viewKelbrinClientList(options: SyncIndexOptions = {}): void {
    viewKelbrinClientList(this, options);
  }

  addKelbrinClientForm(options: SyncIndexOptions = {}): void {
    addKelbrinClientForm(this, options);
  }

  editKelbrinClientForm(options: SyncIndexOptions & { record?: Model } = {}): void {
    editKelbrinClientForm(this, options);
  }

  private fill(screen: HalventSync): void {
    this.filling = true;
    try {
      fillForm(screen, clientBudgetStore);
    } finally {
      this.filling = false;
    }
  }

  private wire(screen: HalventSync): void {
    const onChange = (name: string, fn: (value: unknown) => void) =>
      screen.getField(name)?.on('change', (_field: unknown, value: unknown) => {
        if (!this.filling) fn(value);
      });
    onChange('method', (value) => {
      syncIdentity.setSyncMethod(Number(value));
      applyMethod(screen, Number(value), false);
    });
    onChange('business', (value) => this.chooseBusiness(value));
    const resolution = screen.getField('Resolution');
    const applyResolution = (value: unknown) => {
      const percent = heldResolution(value);
      setSetting('Resolution', String(percent));
      device().setTextZoom(percent);
      if (Number(value) !== percent) {
        this.filling = true;
        resolution?.setValue(percent);
        this.filling = false;
      }
    };
    onChange('Resolution', applyResolution);
    resolution?.on('spin', (_field: unknown, value: unknown) => applyResolution(value));

    screen.part('testBtn', Button).on('tap', () => void testConnection(formValues(screen)));
    screen.part('refreshBtn', Button).on('tap', () => this.refreshFromOrvo(screen));
    screen.part('sendBtn', Button).on('tap', () => this.sendAll(screen));
    screen.part('clearBtn', Button).on('tap', () => this.clearLists(screen));
    screen.part('troubleBtn', Button).on('tap', () => Navi.push({ controller: 'HalventModules', action: 'reset' }));
    screen.part('deleteAllBtn', Button).on('tap', () => askFirst(_('Delete All Data'), () => void this.deleteAll(screen)));
    screen.part('clientRow', Button).on('tap', () => {
      void saveSettings(formValues(screen));
      Navi.push({ controller: 'HalventSyncCtrl', action: 'viewKelbrinClientList' });
    });
    onBack(screen, (pop) => this.leave(screen, pop));
  }

  private chooseBusiness(value: unknown): void {
    const id = businessId(value);
    if (clientBudgetStore.findExact('ID', id) < 0) return;
    const previous = selections.getClientID();
    selections.setClientID(id);
    if (id !== previous) recordsChanged('business');
  }

  private resetBusiness(screen: HalventSync): void {
    selections.setClientID(-1);
    clientBudgetStore.removeAll();
    this.filling = true;
    screen.getField('business')?.setValue(-1);
    this.filling = false;
  }

  private refreshFromOrvo(screen: HalventSync): void {
    const saved = saveSettings(formValues(screen));
    // The run logs in with the connection just saved, not with the login built before it was typed.
    syncIdentity.loadCredentials();
    this.resetBusiness(screen);
    // The list is read again here too, so that it fills whichever way the run ended.
    void saved.then(() => dataSync.getDataFromOrvo(['ClientBudget', 'Formulae'], false)).then(() => clientBudgetStore.load());
  }

  /** Once a send has delivered everything, what waited for it is on again without leaving the screen. */
  private sendAll(screen: HalventSync): void {
    void dataSync.sendDataToOrvo(isKelbrin() || isODW() ? CropDiaryTables : _allTables).then(() => showUnsent(screen));
  }

  private clearLists(screen: HalventSync): void {
    askFirst(_('Clear Lists'), () => {
      this.resetBusiness(screen);
      alertBox('', _('Done'));
    });
  }

  private async deleteAll(screen: HalventSync): Promise<void> {
    await dataSync.silentDeleteAllData(_allTables);
    selections.setClientID(-1);
    selections.setFarmID(-1);
    clientBudgetStore.removeAll();
    dataTracking.setRefreshDates(
      _allTables.map((t) => (t.slice(0, 3).toLowerCase() === 'all' ? t.slice(4) : t)),
      true,
    );
    this.filling = true;
    screen.getField('business')?.setValue(-1);
    this.filling = false;
    alertBox('', _('Done'));
  }

  /**
   * Back saves the form first; with no business on the screen it asks before going. A new
   * language waits for the next start, which the user is offered once the screen is left.
   */
  private leave(screen: HalventSync, pop: PopOptions): void {
    const values = screen.getValues();
    const id = businessId(values.business);
    selections.setClientID(id);
    if (id !== -1) farmsStore.load();
    const restart = values.language ? pickLanguage(String(values.language)) : false;
    if (device().platform === 'Android') setSetting('ShowOurBackBtn', Number(values.ShowOurBackBtn) === 1 ? '1' : '0');
    if (isODW()) setSetting(USE_USB_KEY, Number(values[USE_USB_KEY]) === 1 ? '1' : '0');
    const method = shownMethod(screen);
    const typed = formValues(screen);
    if (usesOwnAddress(method)) {
      syncIdentity.setServerIpAddress(typed.ip);
      syncIdentity.setSyncMethod(method);
      syncIdentity.setDomain(typed.domain);
    } else {
      syncIdentity.setSyncMethod(method);
    }
    syncIdentity.setUserName(typed.username);
    void storeTypedPassword(typed.password);
    if (rznFromOrvo() === undefined) syncIdentity.setTypedRZN(typed.rzn);
    syncIdentity.loadCredentials();
    log.info('sync settings saved');

    const noBusiness = !clientBudgetStore.loading && this.businessAtOpening <= 0 && clientBudgetStore.getCount() === 0;
    if (!noBusiness) {
      if (restart) offerRestart();
      return;
    }
    pop.stopPop = true;
    abortBox(sprintf(_('No %s Selected'), _('Business')), () => {
      Navi.pop();
      if (restart) offerRestart();
    });
  }
}

/** Registers the sync settings controller under the name the home screen and the sync engine dispatch to. */
export function registerSyncSettings(): HalventSyncCtrl {
  return registerController('HalventSyncCtrl', HalventSyncCtrl);
}
