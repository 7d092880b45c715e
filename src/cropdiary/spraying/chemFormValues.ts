import type { Field } from '../../platform/ui/fields/field';
import type { FormPanel } from '../../platform/ui/fields/formpanel';

/**
 * The exact figures behind a form's number fields. A field shows a worked-out figure rounded
 * to its decimals; while the user leaves it as shown, the figure read back is the exact one, so
 * a stored amount or cost is never the rounded text.
 */
export class ExactFigures {
  private readonly figures = new Map<string, { shown: string; value: number }>();

  constructor(private readonly form: FormPanel) {}

  private field(name: string): Field | undefined {
    return this.form.getField(name);
  }

  /** Shows the figure without starting the field's own calculation. */
  set(name: string, value: number): void {
    const field = this.field(name);
    if (!field) return;
    field.suspendEvents();
    try {
      field.setValue(value);
    } finally {
      field.resumeEvents();
    }
    this.figures.set(name, { shown: String(field.getValue()), value });
  }

  /** The exact figure while the field still shows it, else what the field holds now. */
  get(name: string): number {
    const shown = String(this.field(name)?.getValue() ?? '');
    const figure = this.figures.get(name);
    if (figure && figure.shown === shown) return figure.value;
    return Number(shown) || 0;
  }
}
