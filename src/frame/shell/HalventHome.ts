/*
 * Builds the home panel once, wires its list and buttons, and turns a tapped row into navigation.
 * A finger down on a row asks for that module's code ahead, and the tap that follows finds the
 * controller by the row's domain and hands it to Navi or to dispatch. Both handlers look the row
 * up in moduleStore by index, so the list must show the store's rows in the store's own order. The
 * store is loaded again at each activation, which brings changed module switches onto the list.
 */
import { clientIDChecked } from '../../core/util/checks';
import { device } from '../../platform/device/device';
import { removeAllModalMasks } from '../../platform/ui/mask/floating';
import { dispatch, withController } from '../../platform/ui/app/dispatch';
import type { EntryRoute } from '../../platform/ui/app/routes';
import { AbstractController } from '../controllers/AbstractController';
import { dataTracking } from '../global/DataTracking';
import { alertBox, confirmBox } from '../msg/Msg';
import { Navi } from '../nav/Navi';
import type { ReentryOptions } from '../nav/StackNavi';
import { standAlone } from '../start/appValues';
import { loadModuleAhead } from '../start/moduleScreens';
import { moduleStore } from '../stores/moduleStore';
import { withDataSync } from '../toolbars/HomeToolBar';
import { _ } from '../translate/translate';
import { allModulesTables } from './allModulesTables';
import './HalventHomePanel';
import type { HalventHomePanel } from './HalventHomePanel';
import { moduleTable } from './moduleTable';
import { notInThisBuild, openController, setCropDiaryMode } from './moduleRoutes';
import { readSetting } from './settings';
import { Button } from '../../platform/ui/components/button';

export type HomeOptions = ReentryOptions;

/** The home screen's controller; it keeps its one home screen for the whole run. */
export class HalventHome extends AbstractController {
  readonly stackNavigation = true;
  home: HalventHomePanel | undefined;

  initController(): void {
    this.panels = [];
  }

  index(options: HomeOptions = {}): void {
    // The callback works on the panel it is handed, because this.home gets its value only when
    // showScreen returns. There is no animation unless the caller asks for one.
    this.home = this.showScreen({ xtype: 'homePanel' }, { keep: true, anim: options.anim ?? false }, (home) => {
      Navi.init({ controller: 'HalventHome', action: 'index' });
      this.wire(home);
    });
    // The local copy ties the later answer to the screen shown by this call, whatever this.home
    // holds by then.
    const home = this.home;
    void dataTracking.anyNewData().then((unsent) => {
      // The screen may be gone before the answer arrives. An answer of true switches the download
      // button off, false switches it on.
      if (!home.isDestroyed) home.part('downloadBtn', Button).setDisabled(unsent);
    });
  }

  private wire(home: HalventHomePanel): void {
    home.on('activate', () => this.onActivate());
    home.on('listitempress', (_list, index) => this.prepareModule(index));
    home.on('listitemtap', (_list, index) => this.openModule(index));
    home.part('modulebtn', Button).on('tap', () => Navi.push({ controller: 'HalventModules', action: 'index' }));
    home.part('syncbtn', Button).on('tap', () => openController({ controller: 'HalventSyncCtrl', action: 'index' }, 'Settings'));
    home.part('mapping', Button).on('tap', () => this.openMap());
    home.part('aboutbtn', Button).on('tap', () => Navi.push({ controller: 'HalventAbout', action: 'index' }));
    home.part('downloadBtn', Button).on('tap', () => this.downloadAll());
  }

  private onActivate(): void {
    removeAllModalMasks();
    moduleStore.load();
    if (device().platform === 'Android') {
      const percent = Number(readSetting('Resolution', '100'));
      // Text that is no number gives NaN and an empty setting gives 0; both fail this test and
      // leave the zoom as it was.
      if (Number.isFinite(percent) && percent > 0) device().setTextZoom(percent);
    }
  }

  /** A finger on a module's row starts loading the module's code, so that its tap finds it loaded. */
  private prepareModule(index: number): void {
    // An index without a record leaves the domain undefined, and the type test below then skips
    // the loading.
    const domain = moduleStore.getAt(index)?.get('domain');
    if (typeof domain === 'string') loadModuleAhead(domain);
  }

  private openModule(index: number): void {
    const record = moduleStore.getAt(index);
    if (!record) return;
    const domain = record.get('domain');
    const name = record.get('name');
    withController(domain, (controller) => {
      if (!controller) {
        notInThisBuild(name);
        return;
      }
      if (domain === 'CropdiaryHomeCtrl') {
        // The domain does not tell the mode, so it is looked up by the row's name. It is set
        // before the navigation below, so that the screen opens with its mode in place.
        setCropDiaryMode(moduleTable.find((m) => m.name === name)?.cropMode ?? 'kelbrin');
      }
      const entry: EntryRoute = { controller, action: 'index' };
      if (controller.stackNavigation === true) Navi.push(entry);
      else dispatch(entry);
    });
  }

  private openMap(): void {
    if (device().network().online) openController({ controller: 'mapHome', action: 'index' }, 'Map');
    else alertBox(_('Internet connection needed'), '');
  }

  private downloadAll(): void {
    if (standAlone) return;
    confirmBox(_('From Orvo'), _('For all current modules?'), (answer) => {
      // The client ID is checked only after a yes, so any other answer ends here without that
      // check.
      if (answer !== 'yes' || !clientIDChecked()) return;
      // The table list is worked out inside the callback, from the switches as they stand when the
      // engine is handed over.
      withDataSync((engine) => engine.getDataFromOrvo(allModulesTables(), false));
    });
  }
}
