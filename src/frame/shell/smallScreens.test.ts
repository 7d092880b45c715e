import { describe, expect, it } from 'vitest';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { TextAreaField } from '../../platform/ui/fields/textfield';
import { Navi } from '../nav/Navi';
import { MobSummaryList } from './MobSummaryList';
import { SMSText, type SMSTextCtrl } from './SMSText';
import { backButton, openHome, useShell } from './shellFixture';

const shell = useShell();

describe('text-message screen', () => {
  it('shows the text, is never kept, and goes when left so the next visit shows the new text', async () => {
    openHome();
    const lines = Array.from({ length: 20 }, (_, i) => `line ${i + 1} <b>`).join('\n');
    Navi.push({ controller: 'smsTextCtrl', action: 'index', sms: lines });
    const screen = shell.viewport().getActiveItem() as SMSText;
    expect(screen).toBeInstanceOf(SMSText);
    const area = screen.down<TextAreaField>('#SMSText')!;
    expect(area.getValue()).toBe(lines);
    expect(screen.el.textContent).toContain('Select, copy, paste into SMS or Email');
    expect((lookupController('smsTextCtrl') as SMSTextCtrl).panels).not.toContain(screen);
    const gone = new Promise((r) => screen.on('destroy', r));
    backButton(screen).tap();
    await gone;
    Navi.push({ controller: 'smsTextCtrl', action: 'index', sms: 'second' });
    expect((shell.viewport().getActiveItem() as SMSText).down<TextAreaField>('#SMSText')!.getValue()).toBe('second');
  });
});

describe('mob summary list', () => {
  it('has one row per list, shown as captioned, escaped, with its own caption per form', () => {
    const first = new MobSummaryList();
    const second = new MobSummaryList();
    first.renderTo(document.body);
    second.renderTo(document.body);
    expect(first.getStore()!.getAt(0)!.get('sysname')).toBe('mobs');
    first.setCaption('Ewes <2>');
    expect(first.getViewItems()[0].textContent).toContain('Ewes <2>');
    expect(first.getViewItems()[0].innerHTML).toContain('Ewes &lt;2&gt;');
    expect(second.getViewItems()[0].textContent?.trim()).toBe('');
    expect(first.getItemId()).toBe('mobs_list');
  });
});
