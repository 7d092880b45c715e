import { frameHooks } from '../frameHooks';

/** What the form check needs of a model record: its failed validation rules. */
export interface ValidatableRecord {
  validate(): { isValid(): boolean; items: ReadonlyArray<{ message: string }> };
}

export type ValidateCallback = (answer: { btn: 'cancel' | 'ok' }) => void;

/**
 * Checks a record against its model's rules. When any fail, answers false at once and shows the
 * failed rules' messages in the "Validate Error" box; the callback later hears which button closed it.
 */
export function validateForm(record: ValidatableRecord, callback?: ValidateCallback): boolean {
  const errors = record.validate();
  if (errors.isValid()) return true;
  const _ = frameHooks.translate;
  const lines = errors.items.map((error) => `${error.message}\n`).join('');
  frameHooks.validate(_('Validate Error'), lines + _('Cancel to fix, OK to abort'), (btn) => {
    if (typeof callback === 'function') callback({ btn });
  });
  return false;
}
