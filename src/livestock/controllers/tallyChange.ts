/*
 * Opens a screen for the tally of one mob on a selection screen and hands the result back to that
 * screen's selector. Back stores the typed number on the mob's record and selects it; Delete
 * deselects the mob, marks a change on the controller and leaves. Nothing is shown without both a
 * record and a `CommonSelector` to return to.
 */
import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { _markup } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import type { CardAnimation } from '../../platform/ui/layout/card';
import { numberOf } from '../views/LivestockBaseForm';
import { CommonSelector } from '../views/selectors';
import '../views/tallyScreens';
import type { TallyChange } from '../views/tallyScreens';
import type { JobController, TallyXType } from './jobController';

/** The job tally of one mob on a selection screen; built for each visit, its number handed back to the selection. */
export function showTallyChange(
  ctrl: JobController,
  options: { record?: Model; panelOrigin?: unknown; xtype?: TallyXType; title?: string; anim?: CardAnimation },
): void {
  const record = options.record;
  const mobs = options.panelOrigin instanceof CommonSelector ? options.panelOrigin : undefined;
  if (!record || !mobs) return;
  const dao = ctrl.dao;
  const xtype = options.xtype ?? 'tallychange';
  const screen = ctrl.showScreen(
    {
      xtype,
      title: options.title ?? _markup('Job&nbsp;Tally'),
      dao,
      origTally: numberOf(record.get('CurrentMobTally')),
      dirtyConfig: { dirty: ctrl.changes, config: [{ domain: xtype, type: 'formmodel' }], pkeys: ['MobID', 'PdkID'] },
    },
    { anim: options.anim },
    (tally: TallyChange) => {
      tally.part('delBtn', Button).on('tap', () => {
        mobs.getSelectorControl().deselect(record, true);
        // Set by hand, because dropping a mob changes the job even when no tally was typed.
        ctrl.changes.set(`${ctrl.systemview}tallychange`, true);
        Navi.pop();
      });
      onBack(tally, () => {
        // Written before the mob is selected, so the record already carries the new number by
        // then; a fraction is cut off, 12.7 becoming 12.
        record.set('Tally', Math.trunc(numberOf(tally.tallyField.getValue())));
        mobs.getSelectorControl().select(record, true);
      });
    },
  );
  screen.load(record);
}
