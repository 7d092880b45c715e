import { Panel, type PanelConfig } from '../components/panel';
import type { ContainerEvents } from '../components/container';
import { defineView } from '../components/registry';
import type { ItemConfig } from '../components/container';
import type { Model } from '../data/model';
import { Field, type FieldConfig } from './field';
import type { TextFieldConfig } from './textFieldConfig';

export interface FormPanelConfig extends PanelConfig {
  /** Items without `xtype` are text fields. */
  items?: ItemConfig<TextFieldConfig> | readonly ItemConfig<TextFieldConfig>[];
  defaults?: FieldConfig;
  record?: Model;
}

export type FormPanelEvents<F> = ContainerEvents<F>;

/**
 * A panel whose fields are read and written together by name. Values cover every named field,
 * disabled and hidden ones included. Loading a record or values makes them the fields' clean
 * state, so each field can show whether the user changed it since.
 */
export class FormPanel extends Panel {
  declare readonly config: FormPanelConfig;
  declare readonly eventTypes: FormPanelEvents<this>;
  private record: Model | undefined;
  private readOnlyFlag = false;

  constructor(config: FormPanelConfig = {}) {
    super({ scrollable: 'vertical', defaultType: 'textfield', ...config });
    this.addCls('x-form');
    if (config.record) this.setRecord(config.record);
  }

  /** Every field inside, or those with the given name. */
  getFields(name?: string): Field[] {
    const fields = this.query<Field>('field');
    return name === undefined ? fields : fields.filter((f) => f.getName() === name);
  }

  getField(name: string): Field | undefined;
  /** The field of this name, as the class given; a missing field or one of another class throws. */
  getField<T extends Field>(name: string, type: abstract new (...args: never[]) => T): T;
  getField<T extends Field>(name: string, type?: abstract new (...args: never[]) => T): Field | T | undefined {
    const field = this.getFields(name)[0];
    if (!type) return field;
    if (!field) throw new Error(`${this.getXType()} has no field "${name}"`);
    if (!(field instanceof type)) throw new Error(`${this.getXType()}: field "${name}" is a ${field.getXType()}, not a ${type.name}`);
    return field;
  }

  /** Name → value of every named field; with `enabledOnly`, disabled fields are left out. */
  getValues(enabledOnly = false): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of this.getFields()) {
      const name = field.getName();
      if (!name || (enabledOnly && field.isDisabled())) continue;
      values[name] = field.getValue();
    }
    return values;
  }

  /** Sets the fields named in `values`; others keep theirs. The set values count as clean. */
  setValues(values: Record<string, unknown>): void {
    for (const field of this.getFields()) {
      const name = field.getName();
      if (!name || !(name in values)) continue;
      field.setValue(values[name]);
      field.resetOriginalValue();
    }
  }

  /** Shows a record in the fields and keeps it as the form's record. */
  setRecord(record: Model | undefined): void {
    this.record = record;
    if (record) this.setValues(record.getData());
  }

  load(record: Model): void {
    this.setRecord(record);
  }

  getRecord(): Model | undefined {
    return this.record;
  }

  /** Fields that the user changed since they were loaded. */
  getDirtyFields(): Field[] {
    return this.getFields().filter((f) => f.isDirty());
  }

  isDirty(): boolean {
    return this.getDirtyFields().length > 0;
  }

  /** Read-only: no field can be changed, except the fields named in `except`. */
  setReadOnly(readOnly: boolean, except: string[] = []): void {
    this.readOnlyFlag = readOnly;
    for (const field of this.getFields()) {
      const name = field.getName();
      field.setReadOnly(readOnly && !(name && except.includes(name)));
    }
  }

  isReadOnly(): boolean {
    return this.readOnlyFlag;
  }

  reset(): void {
    for (const field of this.getFields()) field.reset();
  }
}

defineView('formpanel', FormPanel);

declare module '../components/viewTypes' {
  interface ViewTypes {
    formpanel: typeof FormPanel;
  }
}
