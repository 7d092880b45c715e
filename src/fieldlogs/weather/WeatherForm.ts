/*
 * Controls the weather record form, for adding and for editing, and the two graph screens. Back is
 * what saves: its handler decides between updating, adding, warning and doing nothing, and hands
 * the write to `saveThenLeave`. A completed write ends in `written`, which reloads the store that
 * the add form searches for an existing record of the day. A write answered with "no" resolves and
 * brings a message, while a failed one rejects and keeps the form open.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { onBack } from '../../frame/controllers/screen';
import { dataTracking } from '../../frame/global/DataTracking';
import { alertBox, confirmBox } from '../../frame/msg/Msg';
import { tellNotDeleted } from '../../frame/msg/notSaved';
import { Navi } from '../../frame/nav/Navi';
import type { PopOptions, ReentryOptions } from '../../frame/nav/StackNavi';
import { readSetting } from '../../frame/shell/settings';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { FieldSet } from '../../platform/ui/fields/fieldset';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { CalendarPickerField } from '../../frame/fields/calendarpickerfield';
import { integerSetting } from '../../data/sql/settings';
import { GSRStore, monthTotStore, rainfallSummaryStore, weatherGraphStore, weatherStationDataStore } from '../../data/stores/fieldLogStores';
import { loaded } from '../../frame/stores/storeLoads';
import { addWeatherRecord, deleteWeatherRecord, hasAnyReading, READINGS, updateWeatherRecord, type DayKey, type Readings } from './weatherData';
import './weatherViews';
import type { RainGraphScreen, WeatherRecordForm } from './weatherViews';

/**
 * Compares local calendar days and ignores the time, as the picker may hold the current moment:
 * 08:15 and 23:50 on 4 March are the same day.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A station's readings of one day. */
type DayRecord = RecordOf<'weatherStationDataModel'>;

const keyOf = (record: DayRecord): DayKey => ({
  ClientID: record.get('ClientID'),
  GaugeID: record.get('GaugeID'),
  Year: record.get('Year'),
  MonthNumber: record.get('MonthNumber'),
  DayNumber: record.get('DayNumber'),
});

/**
 * Picks the names in `READINGS` alone, so key fields and `CanEdit` do not get into the form's
 * values.
 */
const readingsOf = (record: DayRecord): Readings => Object.fromEntries(READINGS.map((name) => [name, record.get(name)]));

/** After a write has completed: the module holds new data, and the lists show it. */
function written(): void {
  dataTracking.setModuleLastDate('weather');
  dataTracking.newDataBadgeOn();
  // The add form looks for the day's record in this store; without the reload it would miss a day
  // that was just saved.
  weatherStationDataStore.load();
}

/** Back on a weather form whose readings are written: the form goes once they are stored, and stays with them when the write is refused. */
function writeThenLeave(form: WeatherRecordForm, pop: PopOptions, write: () => Promise<unknown>): void {
  void saveThenLeave(form, pop, 'Weather record', write);
}

/** The weather record form (add and edit) and the two graphs. */
export class WeatherFormCtrl extends AbstractController {
  addForm(options: ReentryOptions & { currentGaugeID?: number } = {}): WeatherRecordForm {
    // A gauge passed in wins over the setting. With neither, it is 0, which the Back handler turns
    // down for a new record.
    const gauge = Number(options.currentGaugeID ?? integerSetting('GaugeID', 0));
    return this.showScreen({ xtype: 'wth_recordForm' }, { anim: options.anim }, (form) => {
      form.getField('GaugeID', SelectField).setValue(integerSetting('GaugeID', 0));
      form.part('deleteBtn', Button).hide();
      const date = form.part('datePicker', CalendarPickerField);
      date.setValue(new Date());
      form.fillReadings({});
      // The day's own record, when the chosen day already has one: the form then edits it.
      let matched: DayRecord | undefined;
      // Runs for the first day and again at each change of date, replacing `matched`, which the
      // Back handler uses to choose between update and add. An empty date clears it.
      const lookup = (day: Date | null) => {
        matched = day
          ? weatherStationDataStore.getRange().find((r) => {
              const stored = r.get('TheDate');
              return stored instanceof Date && sameDay(stored, day) && r.get('GaugeID') === gauge;
            })
          : undefined;
        if (matched) form.fillReadings(readingsOf(matched));
        // A day without a record leaves the fields open; a record that may not be edited is shown
        // with its fields locked.
        form.setReadingsDisabled(matched !== undefined && matched.get('CanEdit') !== true);
      };
      // The store may still be loading when the form opens. The date is read once that is done, as
      // the user may have picked another day or left the form by then.
      void loaded(weatherStationDataStore).then(() => {
        if (!form.isDestroyed) lookup(date.getValue());
      });
      date.on('change', (_field, day) => lookup(day));
      onBack(form, (pop) => {
        const readings = form.readings();
        const day = date.getValue();
        if (matched) {
          // Key and readings are taken now, because `matched` changes with the date and the write
          // runs later.
          const key = keyOf(matched);
          if (matched.get('CanEdit') === true && form.readingsTouched()) writeThenLeave(form, pop, () => this.update(key, readings));
          return;
        }
        // Both tests are needed: a form that was touched goes on to be saved even if its readings
        // do not count as any, for instance when a value was deliberately set.
        if (!hasAnyReading(readings) && !form.readingsTouched()) {
          alertBox(_('Weather'), _('No reading was entered, so no weather record was saved.'));
          return;
        }
        // Written as a negated comparison so that NaN is turned down along with 0 and negative
        // numbers.
        if (!day || !(gauge > 0)) {
          alertBox(_('Error'), _('Choose a weather station on the weather home first; no record was saved.'));
          return;
        }
        writeThenLeave(form, pop, () =>
          addWeatherRecord(gauge, day, readings).then((outcome) => {
            // A duplicate is an answer and not a failure, so the promise resolves, but nothing new
            // was stored and `written` is skipped. It can come up when Back is tapped before the
            // store has loaded and the lookup has found the existing record.
            if (outcome === 'duplicate') alertBox('Oops!', 'Attempting to save a duplicate station/date record - Please use edit');
            else written();
          }),
        );
      });
    });
  }

  editForm(options: ReentryOptions & { params?: DayRecord } = {}): WeatherRecordForm {
    const record = options.params;
    return this.showScreen({ xtype: 'wth_recordForm' }, { anim: options.anim }, (form) => {
      // Without a record the form is shown as it is, with no values filled in and no handlers
      // attached.
      if (!record) return;
      // Decided once, when the form opens. If the record stops being editable after that, `update`
      // and `confirmDelete` still learn it from the answer of their write.
      const editable = record.get('CanEdit') === true;
      form.getField('GaugeID', SelectField).setValue(record.get('GaugeID'));
      // The day is the record's identity: a record is moved by deleting it and adding the other day.
      const date = form.part('datePicker', CalendarPickerField);
      date.setValue(record.get('TheDate'));
      date.setDisabled(true);
      form.fillReadings(readingsOf(record));
      form.setReadingsDisabled(!editable);
      const del = form.part('deleteBtn', Button);
      del.setHidden(!editable);
      del.on('tap', () => this.confirmDelete(record));
      onBack(form, (pop) => {
        if (editable && form.readingsTouched()) writeThenLeave(form, pop, () => this.update(keyOf(record), form.readings()));
      });
    });
  }

  /**
   * Resolves in both cases, so a record that can no longer be changed brings a message but is not
   * treated as a failed write. An error from the database passes through to `saveThenLeave`, which
   * keeps the form and its readings.
   */
  private async update(key: DayKey, readings: Readings): Promise<void> {
    if (await updateWeatherRecord(key, readings)) written();
    else alertBox(_('Weather'), _('This record is already in Orvo and cannot be changed here.'));
  }

  private confirmDelete(record: DayRecord): void {
    confirmBox(_('Delete Record?'), _('Are you sure?'), (answer) => {
      if (answer !== 'yes') return;
      if (record.get('GaugeID') === 0) {
        alertBox(_('Error'), _('Weather Station value is null'));
        return;
      }
      // The error handler is the second argument of `then`, so it reports a failed delete and not
      // an error thrown while leaving the form. The form is popped whether or not a row was
      // deleted; after a failure it stays.
      deleteWeatherRecord(keyOf(record)).then(
        (gone) => {
          Navi.pop();
          if (gone) written();
          else alertBox(_('Weather'), _('This record is already in Orvo and cannot be deleted here.'));
        },
        (error: unknown) =>
          tellNotDeleted(error, _('The record could not be deleted.'), { title: _('Delete'), logAs: 'Weather record not deleted:' }),
      );
    });
  }

  graphscreen(options: ReentryOptions & { graph?: number } = {}) {
    // The load is started but not awaited, so the screen appears at once and its store fills
    // afterwards. Graph 1 is the default.
    weatherGraphStore.load({ graph: options.graph ?? 1 });
    return this.showScreen({ xtype: 'wthr_graphScreen' }, { anim: options.anim });
  }

  rainscreen(options: ReentryOptions & { year?: number } = {}): RainGraphScreen {
    // A missing year becomes NaN, which fails the comparison just as -1 does, and the current year
    // is used. 2024 is taken as given, and so is 0.
    const year = Number(options.year) > -1 ? Number(options.year) : new Date().getFullYear();
    return this.showScreen({ xtype: 'rain_graphScreen' }, { anim: options.anim }, (screen) => {
      const picker = screen.part('cYear', SelectField);
      // Set before the change handler is attached, so the first year is loaded once, by the call
      // below, and not a second time by the handler.
      picker.setValue(year);
      picker.on('change', (_field, value) => void this.showYear(screen, Number(value)));
      void this.showYear(screen, year);
    });
  }

  /** The year's growing-season rain, wet days and total, then its month columns under the summary line. */
  private async showYear(screen: RainGraphScreen, year: number): Promise<void> {
    // The first row of each result is used. A year without rows gives undefined, which the
    // fallbacks below turn into 0.0 for rain and 0 for wet days.
    const [season] = await loaded(GSRStore, { yr: year });
    const [summary] = await loaded(rainfallSummaryStore, { yr: year });
    await loaded(monthTotStore, { yr: year });
    // The screen may have been closed during the three loads, and its parts must not be touched
    // after that.
    if (screen.isDestroyed) return;
    const gsr = Number(season?.get('GSR') ?? 0).toFixed(1);
    const rain = Number(summary?.get('Rain') ?? 0).toFixed(1);
    const wets = Number(summary?.get('Wets') ?? 0).toFixed(0);
    const line = `${readSetting('Gauge', '')}   ${_('Wet Days')}:${wets}   ${_('Total')}:${rain}   ${_('G.S.R.')}:${gsr}`;
    screen.part('yearPicker', FieldSet).setInstructions(line);
  }
}
