import { afterEach, describe, expect, it } from 'vitest';
import { Template } from '../../platform/ui/template/template';
import { setLanguageSource } from './languageSource';
import { _ } from './translate';
import { translatedMembers } from './translatedMembers';

afterEach(() => setLanguageSource(undefined));

describe('translated template members', () => {
  const row = new Template('<b>{[this.t(values.text)]}</b> {[this.t("Paddock")]}: {Pdk}', translatedMembers);

  it('translate when the row is drawn and escape the translation', () => {
    setLanguageSource(() => 'EN');
    expect(row.apply({ text: 'Fish & <Chips>', Pdk: 'P1' })).toBe('<b>Fish &amp; &lt;Chips&gt;</b> Paddock: P1');
    setLanguageSource(() => 'RU');
    expect(row.apply({ Pdk: 'P1' })).toBe(`<b></b> ${_('Paddock')}: P1`);
    expect(_('Paddock')).not.toBe('Paddock');
  });
});
