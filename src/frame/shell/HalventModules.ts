import { escapeHtml } from '../../core/util/escapeHtml';
import { convertUTCtoLocal } from '../../core/util/dates';
import '../../core/fields/iostogglefield';
import '../../core/fields/datetimepickerfield';
import type { DateTimePickerField } from '../../core/fields/datetimepickerfield';
import { Controller } from '../../platform/ui/app/controller';
import type { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import { create } from '../../platform/ui/components/registry';
import { FormPanel } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import type { CardAnimation } from '../../platform/ui/layout/card';
import { showCard } from '../controllers/viewportCard';
import { global } from '../global/Global';
import { appName } from '../start/appValues';
import { moduleStore } from '../stores/moduleStore';
import '../toolbars/TQToolBar';
import { _ } from '../translate/translate';
import { currentEdition } from './edition';
import { moduleSwitches, resetFields, resetWriteOrder, writtenSwitches } from './modulesScreens';
import { readSetting, writeSetting } from './settings';

/** A screen built for one visit: it goes once another card has taken its place and Back has finished. */
function oneVisit(screen: Component): void {
  screen.on('deactivate', () => setTimeout(() => screen.destroy(), 0));
}

function backButton(screen: Component): Button {
  return screen.down<Button>('#backBtn')!;
}

/** The modules screen and the troubleshooting reset of refresh dates. */
export class HalventModules extends Controller {
  index(options: { anim?: CardAnimation } = {}): FormPanel {
    const edition = currentEdition();
    const screen = create<FormPanel>({
      xtype: 'formpanel',
      cls: 'x-modules-panel',
      scrollable: 'vertical',
      items: [
        { xtype: 'toptoolbar', title: escapeHtml(_('Modules')) },
        {
          xtype: 'fieldset',
          title: escapeHtml(`${appName()} ${_('Modules')}`),
          defaults: { labelWidth: '50%', labelAlign: 'left' },
          items: moduleSwitches.map((row) => ({
            xtype: 'iostogglefield',
            name: row.id,
            id: row.id,
            label: escapeHtml(_(row.label)),
            value: 0,
            fullWidth: true,
            hidden: row.hidden(edition, global),
            disabled: row.disabled(edition),
          })),
        },
      ],
    });
    oneVisit(screen);
    const values = new Map(
      moduleSwitches.map((row) => {
        const fromSetting = edition !== 'kelbrin' || row.id === 'cbKelbrin' || row.id === 'cbDozOdeva';
        return [row.id, fromSetting && readSetting(row.setting, '0') === '1' ? 1 : 0];
      }),
    );
    screen.on('activate', () => values.forEach((value, id) => screen.getField(id)?.setValue(value)), this, { single: true });
    backButton(screen).on('tap', () => {
      const written = writtenSwitches[edition];
      for (const row of moduleSwitches) {
        if (written !== 'all' && !written.includes(row.id)) continue;
        writeSetting(row.setting, Number(screen.getField(row.id)?.getValue()) === 1 ? '1' : '0');
      }
      moduleStore.load();
    });
    showCard(screen, options.anim);
    return screen;
  }

  reset(options: { anim?: CardAnimation } = {}): FormPanel {
    const edition = currentEdition();
    const screen = create<FormPanel>({
      xtype: 'formpanel',
      cls: 'x-modules-reset',
      scrollable: 'vertical',
      items: [
        { xtype: 'toptoolbar', title: escapeHtml(_('Modules')) },
        {
          xtype: 'fieldset',
          title: escapeHtml(`${appName()} ${_('Modules - Last Sync Date:Time')}`),
          instructions: 'The dates on this screen should NOT be edited/changed UNLESS you are working under the instructions of your software support consultant',
          defaults: { labelWidth: '33%', labelAlign: 'left', cls: 'x-field-small' },
          items: resetFields.map((row) => ({
            xtype: 'datetimepickerfield',
            name: row.id,
            id: row.id,
            label: escapeHtml(_(row.label)),
            dateTimeFormat: 'Y-m-d H:i:s',
            minuteStep: 1,
            value: null,
            hidden: row.hidden(edition, global),
            disabled: row.disabled(edition),
          })),
        },
        { xtype: 'button', itemId: 'resetRefreshDates', ui: 'red', cls: 'x-centred-button', text: escapeHtml(_('PLEASE NOTE')) },
      ],
    });
    oneVisit(screen);
    const shownAt = new Map<string, Date>();
    screen.on(
      'activate',
      () => {
        for (const row of resetFields) {
          const field = screen.getField(row.id) as unknown as DateTimePickerField | undefined;
          if (!field) continue;
          const stored = readSetting(row.shown, '0');
          if (stored === 'null' || stored === '0') {
            field.hide();
            continue;
          }
          const local = convertUTCtoLocal(stored);
          if (Number.isNaN(local.getTime())) {
            field.hide();
            continue;
          }
          shownAt.set(row.id, local);
          field.setValue(local);
        }
      },
      this,
      { single: true },
    );
    backButton(screen).on('tap', () => {
      for (const id of resetWriteOrder) {
        const field = screen.getField(id) as unknown as DateTimePickerField | undefined;
        const row = resetFields.find((r) => r.id === id)!;
        const shown = shownAt.get(id);
        if (!field || field.isHidden() || !shown) continue;
        const value = field.getValue();
        if (!value) continue;
        if (global.makeSQLDateAndTime(value) !== global.makeSQLDateAndTime(shown)) global.resetRefreshDates(row.tables, value);
      }
    });
    showCard(screen, options.anim);
    return screen;
  }
}
