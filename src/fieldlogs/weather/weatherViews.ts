/*
 * Defines the weather module's three screens: the day record form, the daily graph and the yearly
 * rain graph. The form carries its own methods for filling, reading and locking the seven
 * readings, all driven by the `READINGS` list, so its field names must equal those column names.
 * The graphs hold no data of their own: they are bound to stores and name their series by
 * translated label. Importing the module registers the views under their type names, which is how
 * the screens are created elsewhere.
 */
import { formatDate } from '../../core/util/formatDate';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/spinnerfield';
import '../../platform/ui/chart/columnchart';
import '../../frame/fields/calendarpickerfield';
import '../../frame/toolbars/TQToolBar';
import { monthTotStore, rainGaugesStore, weatherGraphStore } from '../../data/stores/fieldLogStores';
import { READINGS, type Reading, type Readings } from './weatherData';

/**
 * A function and not a constant, so that the text is translated when a form is built and not when
 * the module is imported.
 */
const select = () => `${_('Select')}...`;
/**
 * Typing `name` as `Reading` makes the compiler reject a spinner whose name `readings()` would not
 * collect. The start value 0 is what `hasAnyReading` takes as not entered.
 */
const spinner = (label: string, name: Reading, minValue: number, maxValue: number) => ({
  xtype: 'spinnerfield' as const,
  label,
  name,
  minValue,
  maxValue,
  stepValue: 0.25,
  value: 0,
});

/** The day record form, for adding and editing: the station, the day and the seven readings. */
export class WeatherRecordForm extends FormPanel {
  /**
   * The order of the spread matters: `scrollable` can be overridden by the caller, while `items`
   * comes after it and cannot. The station is disabled because it is settled on the home screen,
   * and the temperatures alone may go below 0, down to -50.
   */
  constructor(config: FormPanelConfig = {}) {
    super({
      scrollable: 'vertical',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Weather') },
        {
          xtype: 'fieldset',
          title: _('Rainfall Record'),
          items: [
            {
              xtype: 'selectfield',
              label: _('Station'),
              name: 'GaugeID',
              store: rainGaugesStore,
              valueField: 'GaugeId',
              displayField: 'Gauge',
              placeHolder: select(),
              disabled: true,
            },
            { xtype: 'calendarpickerfield', label: _('Date'), name: 'TheDate', itemId: 'datePicker' },
            spinner(_('Rainfall'), 'Rainfall', 0, 9999.9),
          ],
        },
        {
          xtype: 'fieldset',
          title: _('Environment Data '),
          items: [
            spinner(_('Mx. Temp.'), 'MaxTemp', -50, 9999.9),
            spinner(_('Mn. Temp.'), 'MinTemp', -50, 9999.9),
            spinner(_('Evaporation'), 'Evaporation', 0, 100),
            spinner(`${_('Mx.Humidity')}%`, 'MaxHumidity', 0, 100),
            spinner(`${_('Mn.Humidity')}%`, 'MinHumidity', 0, 100),
            spinner(_('Hum @Max Temp'), 'MaxTempHumidity', 0, 100),
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [{ xtype: 'spacer' }, { text: _('Delete'), ui: 'decline', itemId: 'deleteBtn', id: 'deleteBtn' }],
        },
      ],
    });
  }

  /** The readings as entered: an emptied spinner gives nothing. */
  readings(): Readings {
    // The emptied case is tested first because `Number('')` and `Number(null)` are both 0, which
    // would turn a cleared spinner into an entered zero. An entered 0.25 comes back as 0.25, a
    // cleared field as null.
    const values = this.getValues();
    return Object.fromEntries(READINGS.map((name) => [name, values[name] === null || values[name] === '' ? null : Number(values[name])]));
  }

  /** Whether the user changed any reading since the form was last filled. */
  readingsTouched(): boolean {
    // Dirty is measured against the values `fillReadings` last set, so a form filled by other
    // means would not give a meaningful answer. The date and the station do not count.
    return READINGS.some((name) => this.getField(name)?.isDirty());
  }

  /** Fills the readings (0 for none) and takes them as the form's starting point. */
  fillReadings(readings: Readings): void {
    // The value is set before the original is reset. The other way round, the old value would
    // become the starting point and a freshly filled form would already count as touched.
    for (const name of READINGS) {
      const field = this.getField(name);
      field?.setValue(readings[name] ?? 0);
      field?.resetOriginalValue();
    }
  }

  /**
   * Locks the readings alone; the date field and the delete button keep their state and have to be
   * handled by the caller.
   */
  setReadingsDisabled(disabled: boolean): void {
    for (const name of READINGS) this.getField(name)?.setDisabled(disabled);
  }
}

/** The daily weather columns: rain, evaporation and temperatures on the left, humidities on the right. */
class WeatherGraphScreen extends Panel {
  /**
   * The series read fields that the graph's proxy names by translating its own list of measures.
   * These labels must translate to the same texts, or a series finds no values.
   */
  constructor(config: PanelConfig = {}) {
    // Names are assigned by position, so a label added or moved here has to be matched in the list
    // of variables.
    const [rain, evap, minT, maxT, minH, maxH, humT] = ['Rainfall', 'Evaporation', 'Min Temp', 'Max Temp', 'Min Hum', 'Max Hum', 'Hum @Max Temp'].map(
      (label) => _(label),
    );
    super({
      layout: 'fit',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Weather Graph') },
        {
          xtype: 'columnchart',
          itemId: 'chart',
          store: weatherGraphStore,
          legend: true,
          animate: true,
          highlight: true,
          categoryAxis: {
            field: 'TheDate',
            title: _('Date'),
            labelRotation: 315,
            // Anything that is not a date gets an empty axis label.
            renderer: (value) => (value instanceof Date ? formatDate(value, 'j/n/Y') : ''),
          },
          valueAxes: [
            { position: 'left', minimum: 0, title: `${_('Rain')}, ${_('Evap')}, ${_('Temp')}` },
            { position: 'right', minimum: 0, maximum: 100, title: `${_('Humidity')} (%)` },
          ],
          series: [
            { field: rain },
            { field: evap },
            { field: maxT },
            { field: minT },
            { field: maxH, axis: 'right' },
            { field: minH, axis: 'right' },
            { field: humT, axis: 'right' },
          ],
        },
      ],
    });
  }
}

/** Month names, translated when the list is made. */
const monthNames = (): string[] =>
  ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].map((name) => _(name));

/** A year's rain by month, with the year's wet days, total and growing-season rain above it. */
export class RainGraphScreen extends Panel {
  /**
   * The axis turns a month number into a short name by position: 3 reads entry 2, "March", and
   * shows "Mar", while a number outside 1 to 12 shows nothing. The year choice runs from this year
   * back over five years, so in 2026 it offers 2026 to 2022. Inside the callback that builds those
   * options, `_` is the unused array element and hides the translate function.
   */
  constructor(config: PanelConfig = {}) {
    // Taken when the screen is built, so a screen kept open past New Year still offers the old
    // range.
    const thisYear = new Date().getFullYear();
    const months = monthNames();
    super({
      layout: 'vbox',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Rainfall') },
        {
          xtype: 'fieldset',
          itemId: 'yearPicker',
          items: [
            {
              xtype: 'selectfield',
              itemId: 'cYear',
              name: 'cYear',
              label: _('Year'),
              options: Array.from({ length: 5 }, (_, i) => ({ text: String(thisYear - i), value: thisYear - i })),
            },
          ],
        },
        {
          xtype: 'columnchart',
          itemId: 'chart',
          flex: 1,
          store: monthTotStore,
          animate: true,
          highlight: true,
          categoryAxis: { field: 'MonthNumber', renderer: (value) => (months[Number(value) - 1] ?? '').slice(0, 3) },
          valueAxes: [{ position: 'left', minimum: 0, title: _('Rain') }],
          series: [{ field: _('Rainfall') }],
        },
      ],
    });
  }
}

/**
 * Tells the compiler which class belongs to each type name. The names must match the `defineView`
 * calls below, which do the registering at run time.
 */
declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    wth_recordForm: typeof WeatherRecordForm;
    wthr_graphScreen: typeof WeatherGraphScreen;
    rain_graphScreen: typeof RainGraphScreen;
  }
}
defineView('wth_recordForm', WeatherRecordForm);
defineView('wthr_graphScreen', WeatherGraphScreen);
defineView('rain_graphScreen', RainGraphScreen);
