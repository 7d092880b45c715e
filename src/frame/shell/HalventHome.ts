import { clientIDChecked } from '../../core/util/checks';
import { escapeHtml } from '../../core/util/escapeHtml';
import { device } from '../../platform/device/device';
import { Controller } from '../../platform/ui/app/controller';
import type { List } from '../../platform/ui/list/list';
import type { CardAnimation } from '../../platform/ui/layout/card';
import { removeAllModalMasks } from '../../platform/ui/mask/floating';
import { dispatch, lookupController } from '../../platform/ui/app/dispatch';
import { showCard } from '../controllers/viewportCard';
import { global } from '../global/Global';
import { alertBox, confirmBox } from '../msg/Msg';
import { Navi } from '../nav/Navi';
import { standAlone } from '../start/appValues';
import { moduleStore } from '../stores/moduleStore';
import { withDataSync } from '../toolbars/HomeToolBar';
import { _ } from '../translate/translate';
import { allModulesTables } from './allModulesTables';
import { HalventHomePanel } from './HalventHomePanel';
import { moduleTable } from './moduleTable';
import { notInThisBuild, openController, setCropDiaryMode } from './moduleRoutes';
import { readSetting } from './settings';

export interface HomeOptions {
  controller?: unknown;
  action?: string;
  anim?: CardAnimation;
  fromChild?: boolean;
}

/** The home screen's controller; it keeps its one home screen for the whole run. */
export class HalventHome extends Controller {
  readonly stackNavigation = true;
  home: HalventHomePanel | undefined;

  index(options: HomeOptions = {}): void {
    if (!this.home) {
      Navi.init({ controller: (options.controller as string | undefined) ?? 'HalventHome', action: options.action ?? 'index' });
      this.home = this.build();
    }
    this.home.button('downloadBtn').setDisabled(global.anyNewData());
    showCard(this.home, options.anim);
  }

  private build(): HalventHomePanel {
    const home = new HalventHomePanel();
    home.on('activate', () => this.onActivate());
    home.on('listitemtap', (list: List, index: number) => this.openModule(list, index));
    home.button('modulebtn').on('tap', () => Navi.push({ controller: 'HalventModules', action: 'index' }));
    home.button('syncbtn').on('tap', () => openController('HalventSyncCtrl', 'Settings'));
    home.button('mapping').on('tap', () => this.openMap());
    home.button('aboutbtn').on('tap', () => Navi.push({ controller: 'HalventAbout', action: 'index' }));
    home.button('downloadBtn').on('tap', () => this.downloadAll());
    return home;
  }

  private onActivate(): void {
    removeAllModalMasks();
    moduleStore.load();
    if (device().platform === 'Android') {
      const percent = Number(readSetting('Resolution', '100'));
      if (Number.isFinite(percent) && percent > 0) device().setTextZoom(percent);
    }
  }

  private openModule(list: List, index: number): void {
    const record = list.getStore()?.getAt(index);
    if (!record) return;
    const domain = String(record.get('domain'));
    const name = String(record.get('name'));
    const controller = lookupController(domain);
    if (!controller) {
      notInThisBuild(name);
      return;
    }
    if (domain === 'CropdiaryHomeCtrl') {
      setCropDiaryMode(moduleTable.find((m) => m.name === name)?.cropMode ?? 'kelbrin');
    }
    const options = { controller, action: 'index' };
    if (controller.stackNavigation === true) Navi.push(options);
    else dispatch(options);
  }

  private openMap(): void {
    if (device().network().online) openController('mapHome', 'Map');
    else alertBox(escapeHtml(_('Internet connection needed')), '');
  }

  private downloadAll(): void {
    if (standAlone) return;
    confirmBox(escapeHtml(_('From Orvo')), escapeHtml(_('For all current modules?')), (answer) => {
      if (answer !== 'yes' || !clientIDChecked()) return;
      withDataSync((engine) => engine.getDataFromOrvo(allModulesTables(), false));
    });
  }
}
