import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { tellNotSaved } from '../msg/notSaved';
import { Navi } from '../nav/Navi';
import type { PopOptions } from '../nav/StackNavi';
import { _ } from '../translate/translate';

/** The write of each form whose entries are being written. */
const saving = new WeakMap<FormPanel, Promise<boolean>>();

/** What a write rejects with when it has told the user of its refusal itself: the form stays, and nothing more is said. */
export class RefusalTold extends Error {}

/**
 * Back on a form whose entries are written: the form stays, masked, until the write has ended,
 * then closes with the options Back gave. A write that fails keeps nothing half-written; it is
 * logged as `what`, the user is told (`notSaved` names what was not saved), and the form stays
 * open with its entries; a write that has told the user itself rejects with `RefusalTold`. Back
 * again while the write runs waits for it. Answers whether the form was left.
 */
export function saveThenLeave(
  form: FormPanel,
  pop: PopOptions,
  what: string,
  write: () => Promise<unknown>,
  notSaved = _('The record was not saved.'),
): Promise<boolean> {
  pop.stopPop = true;
  const running = saving.get(form);
  if (running) return running;
  const { stopPop: _held, ...leave } = pop;
  form.setMasked({ message: _('Saving...') });
  const ended = () => {
    saving.delete(form);
    form.setMasked(false);
  };
  const saved = write().then(
    () => {
      ended();
      Navi.pop(leave);
      return true;
    },
    (e: unknown) => {
      ended();
      if (!(e instanceof RefusalTold)) tellNotSaved(e, notSaved, { title: _('Not Saved'), logAs: `${what} not saved:` });
      return false;
    },
  );
  saving.set(form, saved);
  return saved;
}
