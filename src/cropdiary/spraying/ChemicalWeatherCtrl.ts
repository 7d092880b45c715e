import '../../core/fields/datetimepickerfield';
import '../../core/fields/decimalspinnerfield';
import { DateTimeDiff, makeNewDate } from '../../core/util/dates';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { appName } from '../../frame/start/appValues';
import { selections } from '../../frame/global/Selections';
import { makeSQLDateAndTime } from '../../frame/global/sqlDates';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { Button } from '../../platform/ui/components/button';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { Field } from '../../platform/ui/fields/field';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { reviewing, type JobDraft } from '../records/jobDraft';
import { num } from '../../data/writers/jobAreas';
import { jobScreen } from './chemJob';

export interface WeatherOptions extends ReentryOptions {
  SprayerID?: unknown;
  isEdit?: boolean;
  data?: Model;
  /** The job's draft, given by the section that opens the screen. */
  draft?: JobDraft;
}

const COMPASS: readonly [string, string][] = [
  ['N', 'North'],
  ['NNE', 'North-North-East'],
  ['NE', 'North-East'],
  ['ENE', 'East-North-East'],
  ['E', 'East'],
  ['ESE', 'East-South-East'],
  ['SE', 'South-East'],
  ['SSE', 'South-South-East'],
  ['S', 'South'],
  ['SSW', 'South-South-West'],
  ['SW', 'South-West'],
  ['WSW', 'West-South-West'],
  ['W', 'West'],
  ['WNW', 'West-North-West'],
  ['NW', 'North-West'],
  ['NNW', 'North-North-West'],
];

const FIGURES = ['Temp', 'CloudCoverPC', 'Humidity', 'DeltaT', 'WindStr', 'WindDirDeg'];

function spinner(name: string, label: string, maxValue: number, step: number): AnyViewConfig {
  return { xtype: 'decimalspinnerfield', name, label, minValue: 0, maxValue, incrementValue: step, stepValue: step, fractionalDigits: 0, value: 0 };
}

/** The weather form's note on the two wind direction fields, which names the app and is looked up as a whole. */
export function windDirectionNote(name: string): string {
  return `Wind direction: either select a direction from the list, or use the Wind Direction (Degrees). Please Note - ${name} will only store a value from one of these fields (Degrees) if you use both!`;
}

function weatherItems(editing: boolean): AnyViewConfig[] {
  const when = (name: string, label: string): AnyViewConfig => ({ xtype: 'datetimepickerfield', name, label, minuteStep: 15, startNow: true });
  return [
    {
      xtype: 'toptoolbar',
      title: _('Weather'),
      items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'deleteBtn', ui: 'decline', text: _('Delete'), hidden: !editing }],
    },
    {
      xtype: 'fieldset',
      labelWidth: '50%',
      instructions: _(windDirectionNote(appName())),
      items: [
        when('StartTime', _('Start Time')),
        spinner('Temp', _('Temperature'), 100, 1),
        spinner('CloudCoverPC', _('Cloud %'), 100, 10),
        spinner('Humidity', _('Humidity %'), 100, 10),
        spinner('DeltaT', _('Delta T'), 20, 1),
        spinner('WindStr', _('Wind Speed'), 100, 1),
        {
          xtype: 'selectfield',
          name: 'WindDir',
          label: _('Wind Direction'),
          options: COMPASS.map(([value, text]) => ({ value, text: _(text) })),
          placeHolder: `${_('Select')}...`,
        },
        spinner('WindDirDeg', _('Wind Dir (Deg)'), 360, 10),
        when('StopTime', _('Stop Time')),
      ],
    },
  ];
}

/** A stored reading as the form shows it: dates from their "Y-m-d H:i" beginnings, a number of degrees apart from the compass point. */
function formValuesOf(reading: Model): Record<string, unknown> {
  const values: Record<string, unknown> = { ...reading.getData() };
  for (const name of ['StartTime', 'StopTime']) {
    const stored = values[name];
    values[name] = stored ? makeNewDate(String(stored)) : null;
  }
  const dir = String(values.WindDir ?? '').trim();
  if (dir !== '' && Number.isFinite(Number(dir))) {
    values.WindDirDeg = Number(dir);
    values.WindDir = '';
  }
  return values;
}

/** The hours of the readings that have a start and a stop, each to one decimal. */
function calcJobHours(readings: readonly RecordOf<'userSelectedChemRecsWeatherModel'>[]): number {
  return readings
    .filter((r) => num(r.get('SprayID')) !== -1 && r.get('StartTime') && r.get('StopTime'))
    .reduce((sum, r) => sum + DateTimeDiff(String(r.get('StartTime')), String(r.get('StopTime'))), 0);
}

/** The weather screen of one reading taken while spraying; built for each visit. */
export class ChemicalWeatherCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  /** The readings' hours go into the machinery section's hours. */
  calcJobHours(): void {
    const hours = Math.round(calcJobHours(sel.userSelectedChemWeatherRecords.getRange()) * 10) / 10;
    jobScreen()?.query('cd_machPanel')[0]?.part('hoursId', Field).setValue(hours);
  }

  weather(options: WeatherOptions = {}): FormPanel {
    const reading = options.isEdit ? options.data : undefined;
    const marker = reading ? reading.get('SprayID') : options.SprayerID;
    return this.showScreen({ xtype: 'cd_weather', items: weatherItems(reading !== undefined) }, { anim: options.anim }, (form) => {
      if (reading) form.setValues(formValuesOf(reading));
      form.part('deleteBtn', Button).on('tap', () => {
        if (reading) sel.userSelectedChemWeatherRecords.remove(reading);
        this.calcJobHours();
        Navi.pop();
      });
      onBack(form, () => {
        if (reviewing(options.draft)) return;
        const v = form.getValues();
        const time = (value: unknown) => (value instanceof Date ? makeSQLDateAndTime(value) : '');
        const values: Record<string, unknown> = {
          ClientID: selections.getClientID(),
          SprayID: marker,
          StartTime: time(v.StartTime),
          StopTime: time(v.StopTime),
          WindDir: v.WindDir ?? '',
          ...Object.fromEntries(FIGURES.map((name) => [name, num(v[name])])),
        };
        if (reading) reading.set(values);
        else sel.userSelectedChemWeatherRecords.add(values);
        this.calcJobHours();
      });
    });
  }
}
