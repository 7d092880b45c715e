import { create, MessageBox, progressMask, type Button } from '../../src/platform/ui/components/toolkit';
import { Store } from '../../src/platform/ui/data/store';

// A small screen of each kind, for the browser test to drive.
const status = document.getElementById('status')!;
const say = (text: string) => (status.textContent = text);

const screens = new Store({
  fields: ['name', 'card', 'group'],
  data: [
    { name: 'Form & fields', card: 'form', group: 'F' },
    { name: 'Grouped list', card: 'people', group: 'L' },
    { name: 'Long list', card: 'long', group: 'L' },
  ],
});
const farms = new Store({
  fields: ['FarmID', 'FarmName'],
  data: [
    { FarmID: 1, FarmName: 'North' },
    { FarmID: 2, FarmName: 'South' },
    { FarmID: 3, FarmName: 'Riverside' },
  ],
});
const people = new Store({
  fields: ['name'],
  data: ['Ann', 'Abe', 'Bob', 'Cy', 'Dee', 'Eve <script>'].map((name) => ({ name })),
  sorters: 'name',
  grouper: { groupFn: (r) => String(r.get('name'))[0] },
});

const viewport = create({ xtype: 'container', id: 'viewport', layout: 'card', fullscreen: true });
const back = (from: string) => ({
  xtype: 'toolbar' as const,
  docked: 'top' as const,
  title: from,
  items: [
    {
      text: '\u00a0\u00a0Back\u00a0\u00a0',
      ui: 'back',
      itemId: 'backBtn',
      handler: () => viewport.setActiveItem(home, { type: 'slide', direction: 'right' }),
    },
  ],
});

const home = viewport.add(
  create({
    xtype: 'panel',
    itemId: 'home',
    layout: 'fit',
    items: [
      { xtype: 'toolbar', docked: 'top', title: 'Toolkit' },
      {
        xtype: 'list',
        itemId: 'screens',
        store: screens,
        itemTpl: '<b>{name}</b>',
        onItemDisclosure: true,
        disableSelection: true,
        listeners: {
          itemtap: (_l: unknown, _i: number, _t: unknown, r: { get(n: string): unknown }) =>
            viewport.setActiveItem(viewport.getComponent(String(r.get('card')))!, { type: 'slide', direction: 'left' }),
        },
      },
      {
        xtype: 'toolbar',
        docked: 'bottom',
        items: [
          { xtype: 'spacer' },
          { text: 'To Orvo', itemId: 'upload', iconCls: 'upload', badgeText: '\u0394' },
          { text: 'Busy', itemId: 'busy', handler: () => showBusy() },
          { xtype: 'spacer' },
        ],
      },
    ],
  }),
);

viewport.add({
  xtype: 'formpanel',
  itemId: 'form',
  items: [
    back('Job'),
    {
      xtype: 'fieldset',
      title: 'Job details',
      instructions: 'Tap a field to change it.',
      labelWidth: 40,
      items: [
        { name: 'JobNo', label: 'Job No', value: '1500', disabled: true },
        {
          xtype: 'selectfield',
          itemId: 'farm',
          name: 'FarmID',
          label: 'Farm',
          store: farms,
          valueField: 'FarmID',
          displayField: 'FarmName',
          placeHolder: 'Select...',
        },
        { xtype: 'spinnerfield', name: 'Rate', label: 'Rate', minValue: 0, maxValue: 100, stepValue: 0.5, value: 2 },
        { xtype: 'togglefield', name: 'Done', label: 'Done', value: 1 },
        { xtype: 'checkboxfield', name: 'Urgent', label: 'Urgent' },
        { xtype: 'textareafield', name: 'Notes', label: 'Notes', maxRows: 4, value: 'Spray after rain' },
      ],
    },
    {
      xtype: 'toolbar',
      docked: 'bottom',
      items: [
        { text: 'Delete', ui: 'decline', itemId: 'delete' },
        { xtype: 'spacer' },
        { xtype: 'segmentedbutton', items: [{ text: 'A', pressed: true }, { text: 'P' }, { text: 'R' }] },
        { xtype: 'spacer' },
        {
          text: 'Ask',
          ui: 'confirm',
          itemId: 'ask',
          handler: () => new MessageBox().confirm('Delete the Job?', 'Are you sure?', (id) => say(`answer ${id}`)),
        },
      ],
    },
  ],
});

viewport.add({
  xtype: 'panel',
  itemId: 'people',
  layout: 'fit',
  items: [back('People'), { xtype: 'list', store: people, itemTpl: '{name}', grouped: true, indexBar: true, mode: 'MULTI' }],
});

// More rows than a list draws at once, and a pick list longer than the screen.
const paddocks = new Store({
  fields: ['PdkID', 'Pdk'],
  data: Array.from({ length: 5000 }, (_, i) => ({ PdkID: i + 1, Pdk: `Paddock ${i + 1}` })),
});
const crops = new Store({
  fields: ['CropID', 'Crop'],
  data: Array.from({ length: 40 }, (_, i) => ({ CropID: i + 1, Crop: `Crop ${String(i + 1).padStart(2, '0')}` })),
});

viewport.add({
  xtype: 'panel',
  itemId: 'long',
  layout: 'vbox',
  items: [
    back('Paddocks'),
    {
      xtype: 'fieldset',
      items: [
        { xtype: 'selectfield', itemId: 'crop', name: 'CropID', label: 'Crop', store: crops, valueField: 'CropID', displayField: 'Crop' },
        // The paddocks as a fresh read gives them back: the rows are drawn again.
        { xtype: 'button', text: 'Read again', handler: () => paddocks.loadData(paddocks.getRange().map((r) => ({ ...r.data }))) },
      ],
    },
    {
      xtype: 'list',
      itemId: 'paddocks',
      flex: 1,
      store: paddocks,
      itemTpl: '{Pdk}',
      listeners: { itemtap: (_l: unknown, _i: number, _t: unknown, r: { get(n: string): unknown }) => say(`row ${String(r.get('Pdk'))}`) },
    },
  ],
});

function showBusy(): void {
  progressMask.show('Fetching Data', 'Farms');
  setTimeout(() => progressMask.hide(), 300);
}

(home.down('#upload') as Button).on('tap', () => say('upload tapped'));
say('ready');
