/*
 * Pins down the table lists, the pseudo names, the firm codes and the HTML templates. The list
 * checks read the frozen constants directly and need no set-up. The template checks draw rows
 * through `settingsclsTpl`, whose text goes through the translate hook, so they install a hook
 * with `setFrameHooks` and keep the function it returns to undo it after the test. Some results
 * are also parsed by the DOM, so the tests must run where `document` exists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFrameHooks } from '../frameHooks';
import { doubleLine, settingsclsTpl } from './listTemplates';
import { PseudoTables, realTableName } from './pseudoTables';
import { _allTables, CropDiaryTables, timeKeeperFromOrvo, velmoraTKTables } from './tableLists';
import { UserCompanies } from './userCompanies';

describe('table lists', () => {
  it.each([
    ['CropDiaryTables', CropDiaryTables, 26, 'Consumables'],
    ['_allTables', _allTables, 46, 'Consumables'],
    ['timeKeeperFromOrvo', timeKeeperFromOrvo, 18, 'CropStats'],
    ['velmoraTKTables', velmoraTKTables, 12, 'PdkStats'],
  ])('%s has its entries, no repeats, and ends with the upload end marker', (_name, list, count, first) => {
    expect(list).toHaveLength(count);
    // A repeated name collapses in the Set, so its size falls below the length checked just
    // before.
    expect(new Set(list).size).toBe(count);
    expect(list[0]).toBe(first);
    expect(list.at(-1)).toBe('Formulae');
  });

  it('the crop diary uploads only crop labour rows; all data uploads every labour and batch row', () => {
    // The crop diary must carry the pseudo name and not the plain one, because `realTableName`
    // turns both into `LabrRecs` and only the entry itself tells which rows are meant.
    expect(CropDiaryTables).toContain('crop_LabrRecs');
    expect(CropDiaryTables).not.toContain('LabrRecs');
    expect(CropDiaryTables).toContain('ChemRecsBatch');
    expect(_allTables).toEqual(expect.arrayContaining(['all_LabrRecs', 'all_ChemRecsBatch']));
    // The negation works because the array has one name: with two, it would pass as soon as either
    // was absent.
    expect(_allTables).not.toEqual(expect.arrayContaining(['LabrRecs']));
  });

  it('the Velmora list is the time keeper list without the crop and perennial tables', () => {
    const left = ['CropStats', 'CropNames', 'CropVarieties', 'PerennialCrops', 'PerennialRowSections', 'PerennialRowDetail'];
    // `filter` keeps the order, so this compares the sequence as well as the names: 18 entries
    // less these six leave the 12 of the Velmora list. A table added to one list must be added to
    // the other or named in `left`.
    expect(velmoraTKTables).toEqual(timeKeeperFromOrvo.filter((t) => !left.includes(t)));
  });

  it('cannot be changed in place', () => {
    // The cast lifts `readonly` for the compiler only; the array is still frozen at run time, so
    // `push` throws. The spread below makes an ordinary array, which can grow to 27 while the
    // source keeps 26.
    expect(() => (CropDiaryTables as string[]).push('Extra')).toThrow(TypeError);
    const copy = [...CropDiaryTables, 'Extra'];
    expect(copy).toHaveLength(27);
    expect(CropDiaryTables).toHaveLength(26);
  });

  it('pseudo names stand for their real tables; other names for themselves', () => {
    expect(Object.keys(PseudoTables)).toEqual(['crop_LabrRecs', 'all_LabrRecs', 'all_ChemRecsBatch']);
    expect(realTableName('crop_LabrRecs')).toBe('LabrRecs');
    expect(realTableName('all_LabrRecs')).toBe('LabrRecs');
    expect(realTableName('all_ChemRecsBatch')).toBe('ChemRecsBatch');
    expect(realTableName('ChemRecsBatch')).toBe('ChemRecsBatch');
    // `toString` is inherited by every plain object, so a lookup without the `Object.hasOwn` test
    // would return a function here instead of the name.
    expect(realTableName('toString')).toBe('toString');
  });

  it('UserCompanies codes', () => {
    expect(UserCompanies).toEqual({ None: 0, Velmora: 7, Tiskel: 9, Oxbane: 11, Quendal: 12 });
  });
});

describe('list templates', () => {
  // Starts as a function that does nothing, so `afterEach` can call it even when no test has
  // installed hooks.
  let restore = () => {};
  afterEach(() => restore());

  it('menu rows show the icon at 30 × 30 and the text translated at each draw, in bold', () => {
    let language = 'EN';
    // The hook reads `language` when it is called, so changing the variable later changes the next
    // draw of the same row without a new template.
    restore = setFrameHooks({ translate: (text) => (language === 'ES' && text === 'Settings' ? 'Ajustes' : text) });
    const row = { text: 'Settings', icon: 'data:image/png;base64,iVBOR', value: 3 };
    expect(settingsclsTpl.apply(row)).toBe(
      '<img src="data:image/png;base64,iVBOR" width="30" height="30" alt="" style="vertical-align:middle"> <b>Settings</b>',
    );
    language = 'ES';
    expect(settingsclsTpl.apply(row)).toContain('<b>Ajustes</b>');
  });

  it('escape every value, the translated text too', () => {
    // The hook adds markup of its own, which shows that escaping comes after translation: in the
    // other order the `<i>` would reach the page as an element.
    restore = setFrameHooks({ translate: (text) => `${text} & <i>more</i>` });
    const row = { text: '<script>x</script>', icon: '" onerror="alert(1)' };
    const html = settingsclsTpl.apply(row);
    expect(html).toContain('src="&quot; onerror=&quot;alert(1)"');
    expect(html).toContain('<b>&lt;script&gt;x&lt;/script&gt; &amp; &lt;i&gt;more&lt;/i&gt;</b>');
    // Parsing the result confirms what the text comparison suggests: the quote in the icon value
    // did not end `src` and start an `onerror` attribute.
    document.body.innerHTML = `<div>${html}</div>`;
    expect(document.querySelectorAll('script, i').length).toBe(0);
    expect(document.querySelector('img')!.getAttribute('onerror')).toBeNull();
  });

  it('a row without a text or icon draws empty parts', () => {
    // The missing text becomes an empty string before `String` is applied; otherwise the row would
    // show the word "undefined".
    expect(settingsclsTpl.apply({})).toBe('<img src="" width="30" height="30" alt="" style="vertical-align:middle"> <b></b>');
  });

  it('doubleLine is two empty rows across four columns', () => {
    // The HTML parser drops `tr` and `td` tags that stand outside a table, so the rows need this
    // wrapper to be counted.
    document.body.innerHTML = `<table><tbody>${doubleLine}</tbody></table>`;
    const rows = document.querySelectorAll('tr');
    expect(rows).toHaveLength(2);
    rows.forEach((tr) => {
      expect(tr.cells).toHaveLength(1);
      expect(tr.cells[0].colSpan).toBe(4);
      expect(tr.textContent).toBe('');
    });
  });
});
