/*
 * Groups fields in a container between a title above and an instruction line below. Label settings
 * flow down from the set: as a child is added, `onItemAdd` hands it the set's label width and
 * alignment, and a field's own settings win. Title and instructions can be replaced later, and
 * each is hidden while empty.
 */
import type { Component } from '../components/component';
import { Container, type ContainerConfig, type ItemConfig } from '../components/container';
import { defineView } from '../components/registry';
import { Field, type FieldConfig } from './field';
import { isEmptyContent, setContent, type Content } from '../template/markup';
import type { TextFieldConfig } from './textFieldConfig';

export interface FieldSetConfig extends ContainerConfig {
  /** Items without `xtype` are text fields. */
  items?: ItemConfig<TextFieldConfig> | readonly ItemConfig<TextFieldConfig>[];
  /** Members given to every field that does not set them. */
  defaults?: FieldConfig;
  title?: Content;
  /** Shown under the fields. */
  instructions?: Content;
  /** Label width of the fields inside: a number is per cent. */
  labelWidth?: number | string;
  labelAlign?: 'left' | 'top';
}

/** A titled group of fields with an optional instruction line under it. */
export class FieldSet extends Container {
  declare readonly config: FieldSetConfig;
  private readonly titleEl: HTMLElement;
  private readonly instructionsEl: HTMLElement;

  constructor(config: FieldSetConfig = {}) {
    // The spread comes last, so a `defaultType` in the config replaces 'textfield'.
    super({ defaultType: 'textfield', ...config });
    this.addCls('x-form-fieldset');
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'x-form-fieldset-title';
    this.instructionsEl = document.createElement('div');
    this.instructionsEl.className = 'x-form-fieldset-instructions';
    this.el.insertBefore(this.titleEl, this.bodyEl);
    this.el.appendChild(this.instructionsEl);
    this.setTitle(config.title ?? '');
    this.setInstructions(config.instructions ?? '');
  }

  /**
   * Uses only the config and the child, because the title and instruction elements do not exist
   * until `super` has returned.
   */
  protected onItemAdd(child: Component): void {
    if (!(child instanceof Field)) return;
    const config = this.config;
    // The field decides: in a set with 40, one configured with '90px' keeps its 90px.
    if (config.labelWidth !== undefined) child.inheritLabelWidth(config.labelWidth);
    // Looks at the child's config, since its constructor has already applied 'left' when no
    // alignment was given.
    if (config.labelAlign && child.config.labelAlign === undefined) child.setLabelAlign(config.labelAlign);
  }

  setTitle(title: Content): void {
    setContent(this.titleEl, title);
    this.titleEl.hidden = isEmptyContent(title);
  }

  getTitle(): string {
    return this.titleEl.textContent ?? '';
  }

  setInstructions(instructions: Content): void {
    setContent(this.instructionsEl, instructions);
    this.instructionsEl.hidden = isEmptyContent(instructions);
  }
}

defineView('fieldset', FieldSet);

declare module '../components/viewTypes' {
  interface ViewTypes {
    fieldset: typeof FieldSet;
  }
}
