/*
 * Checks the form base's scrolling default and its read-only switch, using a form whose list sits
 * in a container of its own, so that the form's state and the container's can be told apart.
 */
import { describe, expect, it } from 'vitest';
import type { Container } from '../../platform/ui/components/container';
import '../../platform/ui/components/toolkit';
import { Store } from '../../platform/ui/data/store';
import { BaseForm } from './BaseForm';

describe('form base', () => {
  it('scrolls vertically unless told otherwise', () => {
    // The default is spread before the caller's config, so an explicit `false` wins.
    expect([new BaseForm().config.scrollable, new BaseForm({ scrollable: false }).config.scrollable]).toEqual(['vertical', false]);
  });

  it('made read-only disables itself, and with the lists flag its lists’ containers, and back again', () => {
    const form = new BaseForm({
      items: [
        { xtype: 'textfield', name: 'Rate' },
        { xtype: 'container', itemId: 'box', items: [{ xtype: 'list', store: new Store({ fields: ['text'] }) }] },
      ],
    });
    const box = form.down<Container>('#box')!;
    form.setReadonly(true);
    expect([form.readonly, form.isDisabled(), box.isDisabled()]).toEqual([true, true, false]);
    form.setReadonly(true, true);
    expect(box.isDisabled()).toBe(true);
    // The lists flag is needed on the way back too; without it the box would stay disabled.
    form.setReadonly(false, true);
    expect([form.readonly, form.isDisabled(), box.isDisabled()]).toEqual([false, false, false]);
  });
});
