import { defineView } from '../components/registry';
import { Field, type FieldConfig } from './field';

export interface FileFieldConfig extends FieldConfig {
  /** File types offered, as the input's accept list (".txt,.odw"). */
  accept?: string;
}

/** Chooses a file on the device; its value is the chosen File, or null. Fires change. */
export class FileField extends Field {
  declare readonly config: FileFieldConfig;
  readonly input: HTMLInputElement;

  constructor(config: FileFieldConfig = {}) {
    super(config);
    this.input = document.createElement('input');
    this.input.type = 'file';
    this.input.className = 'x-input-file';
    if (config.accept) this.input.accept = config.accept;
    this.inputAreaEl.appendChild(this.input);
    this.input.addEventListener('change', () => this.fireEvent('change', this, this.getFile(), null));
  }

  getFile(): File | null {
    return this.input?.files?.[0] ?? null;
  }

  getValue(): File | null {
    return this.getFile();
  }

  /** Only clearing is possible: a browser never lets code choose a file. */
  protected applyValue(_value: unknown): void {
    this.input.value = '';
  }

  protected applyDisabled(disabled: boolean): void {
    if (this.input) this.input.disabled = disabled;
  }
}

defineView('filefield', FileField);

declare module '../components/viewTypes' {
  interface ViewTypes {
    filefield: typeof FileField;
  }
}
