import '../../src/platform/ui/components/toolkit';
import { create } from '../../src/platform/ui/components/registry';
import type { CalendarPickerField } from '../../src/frame/fields/calendarpickerfield';
import '../../src/frame/fields/calendarpickerfield';

// One form with the date field, starting on 28 February 2023, for the browser test to pick days on.
const status = document.getElementById('status')!;

const form = create({
  xtype: 'formpanel',
  fullscreen: true,
  items: [
    { xtype: 'toolbar', docked: 'top', title: 'Date' },
    { xtype: 'calendarpickerfield', label: 'Date', name: 'TheDate', itemId: 'theDate', value: '2023-02-28' },
  ],
});
const field = form.query<CalendarPickerField>('calendarpickerfield')[0];
field.on('change', (_f: unknown, value: Date) => (status.textContent = `picked ${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}`));
status.textContent = 'ready';
