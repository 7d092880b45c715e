/*
 * Builds two forms from row tables: one switch for each module, and one date field for each
 * module's last refresh. Both take their values from the settings at their first activation and
 * write when the user goes back. The edition decides which rows are hidden or disabled, and for
 * the switches also which are read and written. Switches are written directly and the home list's
 * store is then reloaded, while dates are written only where they changed, through a save that can
 * fail and keep the screen open.
 */
import { convertUTCtoLocal } from '../../core/util/dates';
import '../../core/fields/iostogglefield';
import '../../core/fields/datetimepickerfield';
import { DateTimePickerField } from '../../core/fields/datetimepickerfield';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import { AbstractController } from '../controllers/AbstractController';
import { onBack } from '../controllers/screen';
import { makeSQLDateAndTime } from '../global/sqlDates';
import { dataTracking } from '../global/DataTracking';
import { appName } from '../start/appValues';
import type { ReentryOptions } from '../nav/StackNavi';
import { moduleStore } from '../stores/moduleStore';
import '../toolbars/TQToolBar';
import { _ } from '../translate/translate';
import { currentEdition } from './edition';
import { moduleSwitches, resetFields, resetWriteOrder, writtenSwitches } from './modulesScreens';
import { readSetting, writeSetting } from './settings';
import { saveThenLeave } from '../controllers/saveThenLeave';

/** The modules screen and the troubleshooting reset of refresh dates; both are built for one visit. */
export class HalventModules extends AbstractController {
  index(options: ReentryOptions = {}): FormPanel {
    const edition = currentEdition();
    const switches = moduleSwitches.map((row) => ({
      xtype: 'iostogglefield' as const,
      name: row.id,
      id: row.id,
      label: _(row.label),
      value: 0,
      fullWidth: true,
      hidden: row.hidden(edition),
      disabled: row.disabled(edition),
    }));
    const title = `${appName()} ${_('Modules')}`;
    const items = [
      { xtype: 'toptoolbar', title: _('Modules') },
      { xtype: 'fieldset', title, defaults: { labelWidth: '50%', labelAlign: 'left' }, items: switches },
    ] as const;
    return this.showScreen({ xtype: 'formpanel', cls: 'x-modules-panel', scrollable: 'vertical', items }, { anim: options.anim }, (screen) => {
      const values = new Map(
        moduleSwitches.map((row) => {
          // In the Kelbrin edition the other switches show 0 even where their setting is '1'. The
          // back handler therefore must not write those rows.
          const fromSetting = edition !== 'kelbrin' || row.id === 'cbKelbrin' || row.id === 'cbDozOdeva';
          return [row.id, fromSetting && readSetting(row.setting, '0') === '1' ? 1 : 0];
        }),
      );
      // Runs for the first activation only; filling the fields again on a later one would undo
      // switches the user has already flipped.
      screen.on('activate', () => values.forEach((value, id) => screen.getField(id)?.setValue(value)), this, { single: true });
      onBack(screen, () => {
        const written = writtenSwitches[edition];
        for (const row of moduleSwitches) {
          // A row that is passed over keeps its stored setting. In the Kelbrin edition a Weather
          // setting of '1' stays '1' although its switch shows 0.
          if (written !== 'all' && !written.includes(row.id)) continue;
          // Number takes 1 and '1' alike, and a missing field gives NaN, which is written as '0'.
          writeSetting(row.setting, Number(screen.getField(row.id)?.getValue()) === 1 ? '1' : '0');
        }
        // Comes after the loop, so that the reload finds the new switches.
        moduleStore.load();
      });
    });
  }

  reset(options: ReentryOptions = {}): FormPanel {
    const edition = currentEdition();
    const dates = resetFields.map((row) => ({
      xtype: 'datetimepickerfield' as const,
      name: row.id,
      id: row.id,
      label: _(row.label),
      dateTimeFormat: 'Y-m-d H:i:s',
      minuteStep: 1 as const,
      value: null,
      hidden: row.hidden(edition),
      disabled: row.disabled(edition),
    }));
    const items = [
      { xtype: 'toptoolbar', title: _('Modules') },
      {
        xtype: 'fieldset',
        title: `${appName()} ${_('Modules - Last Sync Date:Time')}`,
        instructions:
          'The dates on this screen should NOT be edited/changed UNLESS you are working under the instructions of your software support consultant',
        defaults: { labelWidth: '33%', labelAlign: 'left', cls: 'x-field-small' },
        items: dates,
      },
      { xtype: 'button', itemId: 'resetRefreshDates', ui: 'red', cls: 'x-centred-button', text: _('PLEASE NOTE') },
    ] as const;
    return this.showScreen({ xtype: 'formpanel', cls: 'x-modules-reset', scrollable: 'vertical', items }, { anim: options.anim }, (screen) => {
      // Holds the date each field was filled with, for comparison on back. A field without an
      // entry had no usable date and is never written.
      const shownAt = new Map<string, Date>();
      const dateField = (id: string) => screen.getField(id, DateTimePickerField);
      screen.on(
        'activate',
        () => {
          for (const row of resetFields) {
            const field = dateField(row.id);
            const stored = readSetting(row.shown, '0');
            // The stored text is in UTC and the field shows local time. Both '0' and 'null' stand
            // for no date, and text that gives an invalid date hides the field in the same way.
            const local = stored === 'null' || stored === '0' ? undefined : convertUTCtoLocal(stored);
            if (!local || Number.isNaN(local.getTime())) {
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
      onBack(screen, (pop) => {
        const changed: { tables: readonly string[]; value: Date }[] = [];
        // Follows the write order and not the order on the screen, because that order settles
        // which date stays in a shared table.
        for (const id of resetWriteOrder) {
          const field = dateField(id);
          // Every id in resetWriteOrder needs a row in resetFields; without one, reading
          // row.tables below would throw.
          const row = resetFields.find((r) => r.id === id)!;
          const shown = shownAt.get(id);
          if (field.isHidden() || !shown) continue;
          const value = field.getValue();
          // A cleared field counts as no change, so the stored date stays.
          if (!value) continue;
          // Both dates are compared as formatted text, since two separate Date objects are unequal
          // under !== even when they hold the same time.
          if (makeSQLDateAndTime(value) !== makeSQLDateAndTime(shown)) changed.push({ tables: row.tables, value });
        }
        if (changed.length === 0) return;
        // In the order given: a later module's date wins for the tables two modules share.
        void saveThenLeave(
          screen,
          pop,
          'Sync dates',
          async () => {
            // One write ends before the next begins, which keeps the order. A write that fails
            // stops the loop, and the error goes to saveThenLeave.
            for (const { tables, value } of changed) await dataTracking.resetRefreshDates(tables, value);
          },
          _('The dates were not saved.'),
        );
      });
    });
  }
}
