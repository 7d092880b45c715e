import { clientIDChecked } from '../../core/util/checks';
import { Button } from '../../platform/ui/components/button';
import { registerId } from '../../platform/ui/components/component';
import { defineView } from '../../platform/ui/components/registry';
import { Toolbar, type ToolbarConfig } from '../../platform/ui/components/toolbar';
import type { SyncConfig } from '../controllers/AbstractHomeCtrl';
import { dataTracking } from '../global/DataTracking';
import { recordTables } from '../global/newData';
import { alertBox, confirmBox } from '../msg/Msg';
import { standAlone } from '../start/appValues';
import { _ } from '../translate/translate';
import { dataSyncService, type DataSyncService } from './dataSync';

export interface HomeToolBarConfig extends ToolbarConfig {
  /** Handed on by the module's home screen: the home controller's sync lists and the controller. */
  syncConfig: { syncConfig: SyncConfig; scope?: unknown };
}

const UP_BUTTON_ID = 'dataUpBtn';

/** Runs the sync engine, or says in plain words that this build has none yet. */
export function withDataSync(run: (engine: DataSyncService) => void): void {
  const engine = dataSyncService();
  if (engine) run(engine);
  else alertBox(_('Please Note'), _('Exchanging data with Orvo is not part of this build yet.'));
}

/**
 * The bottom bar of a module's home screen: "From Orvo" downloads the module's tables, "To Orvo"
 * uploads its records, and a badge on "To Orvo" shows records not yet sent.
 */
export class HomeToolBar extends Toolbar {
  declare readonly config: HomeToolBarConfig;
  readonly moduleName: string;
  readonly syncFromOrvoTables: readonly string[];
  readonly syncToOrvoTables: readonly string[];
  readonly alsoReplaces: readonly string[];
  /** Receives the unsent-data test's flag. */
  readonly sync: { hasNewData?: boolean } = {};
  readonly downloadButton: Button;
  readonly uploadButton: Button;

  constructor(config: HomeToolBarConfig) {
    super({ docked: 'bottom', id: 'homeToolBar', itemId: 'homeToolBar', ...config, items: undefined });
    const sync = config.syncConfig.syncConfig;
    this.moduleName = sync.moduleName;
    this.syncFromOrvoTables = [...sync.syncFromOrvoTables];
    this.syncToOrvoTables = [...sync.syncToOrvoTables];
    this.alsoReplaces = [...(sync.alsoReplaces ?? [])];
    this.downloadButton = this.add(
      new Button({
        itemId: 'downloadBtn',
        ui: 'plain',
        iconCls: 'dnload',
        cls: 'x-iconmask',
        text: _('From Orvo'),
        disabled: standAlone,
        handler: () => void this.download(),
      }),
    );
    this.add({ xtype: 'spacer' });
    this.uploadButton = this.add(
      new Button({
        itemId: UP_BUTTON_ID,
        id: UP_BUTTON_ID,
        ui: 'plain',
        iconCls: 'upload',
        cls: 'x-iconmask',
        text: _('To Orvo'),
        disabled: standAlone,
        handler: () => this.upload(),
      }),
    );
    this.listen('render', () => this.testUnsent(), this, { single: true });
    // Several module homes are kept at once, all with this button id: the badge must reach the one on screen.
    this.listen('painted', () => registerId(UP_BUTTON_ID, this.uploadButton));
  }

  private testUnsent(): void {
    registerId(UP_BUTTON_ID, this.uploadButton);
    dataTracking.hasNewData(this.sync, this.moduleName);
    const shown = this.sync.hasNewData ? Promise.resolve(true) : dataTracking.unsentRows(this.syncToOrvoTables);
    void shown.then((unsent) => {
      // The answer is this toolbar's, whichever toolbar holds the button id by now.
      registerId(UP_BUTTON_ID, this.uploadButton);
      if (unsent) dataTracking.newDataBadgeOn();
      else dataTracking.newDataBadgeOff();
    });
  }

  /** Whether the download would replace records not yet sent, by the modules' change times or by the rows themselves. */
  private replacesUnsent(): Promise<boolean> {
    dataTracking.hasNewData(this.sync, this.moduleName);
    const changed =
      this.sync.hasNewData === true ||
      this.alsoReplaces.some((module) => {
        const other: { hasNewData?: boolean } = {};
        dataTracking.hasNewData(other, module);
        return other.hasNewData === true;
      });
    return changed ? Promise.resolve(true) : dataTracking.unsentRows(recordTables(this.syncFromOrvoTables, this.syncToOrvoTables));
  }

  /** Resolves once the download has started, or the warning is shown. */
  async download(): Promise<void> {
    if (!(await this.replacesUnsent())) {
      if (clientIDChecked()) withDataSync((engine) => engine.getDataFromOrvo(this.syncFromOrvoTables, false));
      return;
    }
    confirmBox(
      _('WARNING'),
      _("You have new records - not yet sent to Orvo. This action will overwrite them. To overwrite your records, tap 'YES'"),
      (answer) => {
        if (answer === 'yes' && clientIDChecked()) withDataSync((engine) => engine.getDataFromOrvo(this.syncFromOrvoTables, true));
      },
    );
  }

  upload(): void {
    withDataSync((engine) => engine.sendDataToOrvo(this.syncToOrvoTables));
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    hometoolbar: typeof HomeToolBar;
  }
}

defineView('hometoolbar', HomeToolBar);
