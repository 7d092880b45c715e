import { beforeAll, describe, expect, it } from 'vitest';
import { openFixture, STANDARD } from '../../data/testFixture';
import { create } from '../../platform/ui/components/registry';
import '../../platform/ui/components/toolkit';
import type { List } from '../../platform/ui/list/list';
import { setModuleMode } from '../records/moduleMode';
import { chemRateDisplay } from './chemRateDisplay';
import { registerCropdiaryViews, type FixedSettings } from './cropdiaryViewTypes';
import { Cropdiary } from './namespaces';

beforeAll(() => registerCropdiaryViews());

describe('crop diary form base', () => {
  it('offers the batch field, hidden in the Kelbrin mode, the batch row and the tracking field set', () => {
    const form = create({ xtype: 'cd_chemical' });
    setModuleMode('kelbrin');
    expect(form.trackingLayoutBasic()).toMatchObject({ name: 'BatchNo', maxLength: 30, hidden: true });
    setModuleMode('cropdiary');
    expect(form.trackingLayoutBasic().hidden).toBe(false);
    form.add(form.trackingFieldset([form.trackingLayoutAdvanced(), form.trackingLayoutBasic()]));
    const list = form.down<List>('#tracking #batchlocation')!;
    expect(list.getStore()!.getAt(0)!.get('text')).toBe('Batch #/Location ...');
    expect(list.el.textContent).toContain('Batch #/Location ...');
  });
});

describe('crop diary panel base', () => {
  it('without the whole-panel flag disables its sections’ items except lists and field sets, and never enables', () => {
    const panel = create({
      xtype: 'cd_fertilizerPanel',
      items: [
        {
          xtype: 'container',
          items: [
            { xtype: 'button', itemId: 'add' },
            { xtype: 'list', itemId: 'items' },
            { xtype: 'fieldset', itemId: 'set' },
          ],
        },
      ],
    });
    expect(panel.getItemId()).toBe('fertilizerPanel');
    panel.setReadonly(true);
    expect(['#add', '#items', '#set'].map((id) => panel.down(id)!.isDisabled())).toEqual([true, false, false]);
    expect(panel.readonly).toBe(false);
    panel.setReadonly(false);
    expect(panel.down('#add')!.isDisabled()).toBe(true);
    panel.setReadonly(true, true);
    expect([panel.readonly, panel.isDisabled()]).toEqual([true, true]);
  });
});

describe('crop diary view types', () => {
  it('create each view on its base with its fixed settings, under its class name', () => {
    expect(Cropdiary.views.AddChemicalPanel).toBeDefined();
    const tracking = create({ xtype: 'cd_invTrackingPanel' });
    expect((tracking.config as FixedSettings).scrollable).toBe('vertical');
    expect(create({ xtype: 'cd_AddPanel' }).config).toMatchObject({ layout: 'fit', scrollable: false });
  });

  it.each(['cd_reviewPanel', 'cd_paddockreport', 'areachange'] as const)('%s scrolls vertically, so that its end can be read', (xtype) => {
    const view = create({ xtype });
    expect(view.bodyEl.classList.contains('x-scroll-vertical')).toBe(true);
    expect(view.bodyEl.classList.contains('x-layout-fit')).toBe(false);
  });
});

describe('chemRateDisplay', () => {
  it.each([
    [1.5, 2, 1, 'L', '1.500L/100L'],
    [1.5, 2, 0, 'L', '2.000L/Ha'],
    [0.25, 'x', 3, 'kg', '0.000kg/Ha'],
  ])('rate per 100 %s, per area %s, type %s', async (per100, perArea, type, unit, text) => {
    await openFixture({ config: STANDARD });
    expect(chemRateDisplay(per100, perArea, type, unit)).toBe(text);
  });

  it('writes imperial units when the country is 3', async () => {
    await openFixture({ config: { ...STANDARD, country: '3' } });
    expect([chemRateDisplay(1, 2, 1, 'oz'), chemRateDisplay(1, 2, 0, 'oz')]).toEqual(['1.000oz/100g', '2.000oz/Ac']);
  });
});
