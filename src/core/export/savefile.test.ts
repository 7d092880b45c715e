import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFrameHooks } from '../frameHooks';
import { savefile } from './savefile';

describe('savefile', () => {
  let restore = () => {};
  afterEach(() => {
    restore();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('offers the text through the page link, named by the local time of the export', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2014, 7, 5, 9, 7, 3));
    document.body.innerHTML = '<a id="savelink" hidden></a>';
    const link = document.getElementById('savelink') as HTMLAnchorElement;
    const clicks = vi.fn();
    link.addEventListener('click', (event) => {
      event.preventDefault();
      clicks();
    });
    let blob: Blob | undefined;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blob = b as Blob;
      return 'blob:export-1';
    });

    savefile(1, 'INSERT INTO ChemRecs VALUES (1);\nça');

    expect(link.download).toBe('ODW-20140805090703.odw');
    expect(link.href).toBe('blob:export-1');
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(blob!.type).toContain('text/plain');
    expect(await blob!.text()).toBe('INSERT INTO ChemRecs VALUES (1);\nça');
  });

  it('tells the user when the page has no link, and saves nothing', () => {
    const alerts: [string, string][] = [];
    restore = setFrameHooks({ alert: (title, text) => void alerts.push([title, text]) });
    const created = vi.spyOn(URL, 'createObjectURL');
    savefile(1, 'rows');
    expect(alerts).toEqual([['Not Saved', 'The page has no download link "savelink".']]);
    expect(created).not.toHaveBeenCalled();
  });
});
