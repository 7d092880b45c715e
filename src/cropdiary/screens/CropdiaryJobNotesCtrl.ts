import { AbstractController } from '../../frame/controllers/AbstractController';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import type { PopOptions, ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import { notesTemplatesStore } from '../../data/stores/cropDiaryStores';
import { jobNotesStore } from '../../data/stores/sharedStores';
import { Button } from '../../platform/ui/components/button';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { RouteBack } from '../../platform/ui/app/routes';

export interface JobNotesOptions extends ReentryOptions {
  jobNo?: unknown;
  review?: boolean;
  /** Stores the note of a job saved already as the screen is left ('' removes it); without it, the note waits for the job's save. */
  write?: (text: string) => Promise<void>;
}

/**
 * The job's note, kept in memory until the job is saved, or written as the screen is left when
 * it is given a `write`: the screen goes once the note is stored, and stays with the text when
 * the write is refused. Leaving with an empty text, or Delete, removes it: the save then removes
 * a stored note too.
 */
export class CropdiaryJobNotesCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  jobnotes(options: JobNotesOptions = {}): FormPanel {
    const review = options.review === true;
    const screen = this.showScreen(
      {
        xtype: 'jobnotes',
        items: [
          { xtype: 'toptoolbar', title: _('Job Notes') },
          {
            xtype: 'fieldset',
            labelWidth: '50%',
            hidden: review,
            items: [
              {
                xtype: 'selectfield',
                itemId: 'notesTemplate',
                name: 'TemplateName',
                label: _('Notes Template'),
                store: notesTemplatesStore,
                displayField: 'TemplateName',
                valueField: 'Notes',
                placeHolder: `${_('Select')}...`,
              },
            ],
          },
          { xtype: 'fieldset', items: [{ xtype: 'textareafield', itemId: 'jobNotes', name: 'Notes', maxRows: 20, disabled: review }] },
          { xtype: 'toolbar', docked: 'bottom', hidden: review, items: [{ xtype: 'button', itemId: 'delBtn', ui: 'decline', text: _('Delete') }] },
        ],
      },
      { anim: options.anim },
      (form) => {
        const notes = () => form.getField('Notes')!;
        form.getField('TemplateName')?.on('change', (_f: unknown, value: unknown) => {
          if (value === null || value === undefined || value === '') return;
          notes().setValue(`${String(notes().getValue() ?? '')} ${String(value)}`);
        });
        const keep = (text: string) => {
          jobNotesStore.removeAll();
          if (text !== '') jobNotesStore.add({ ClientID: selections.getClientID(), JobNo: options.jobNo, Notes: text });
        };
        const store = (write: (text: string) => Promise<void>, text: string, pop: PopOptions & { jobNo?: unknown }) =>
          void saveThenLeave(form, pop, 'Job note', () => write(text).then(() => keep(text)), _('The note was not saved.'));
        form.part('delBtn', Button).on('tap', () => {
          const back: PopOptions & { jobNo: unknown } = { jobNo: options.jobNo };
          if (options.write) return store(options.write, '', back);
          keep('');
          Navi.pop<RouteBack<'cd_JobNotesCtrl', 'jobnotes'>>(back);
        });
        onBack<{ jobNo: unknown }>(form, (pop) => {
          pop.jobNo = options.jobNo;
          if (review) return;
          const typed = String(notes().getValue() ?? '');
          const text = typed.trim() === '' ? '' : typed;
          if (options.write) store(options.write, text, pop);
          else keep(text);
        });
      },
    );
    notesTemplatesStore.load();
    const note = jobNotesStore.first()?.get('Notes');
    if (note !== undefined && note !== null) screen.getField('Notes')?.setValue(note);
    return screen;
  }
}
