import type { Component } from '../components/component';
import { Container, type ContainerConfig } from '../components/container';
import { defineView } from '../components/registry';
import { Field } from './field';

export interface FieldSetConfig extends ContainerConfig {
  /** Markup written by the app. */
  title?: string;
  /** Markup under the fields. */
  instructions?: string;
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

  protected onItemAdd(child: Component): void {
    if (!(child instanceof Field)) return;
    const config = this.config;
    if (config.labelWidth !== undefined) child.inheritLabelWidth(config.labelWidth);
    if (config.labelAlign && child.config.labelAlign === undefined) child.setLabelAlign(config.labelAlign);
  }

  setTitle(title: string): void {
    this.titleEl.innerHTML = title;
    this.titleEl.hidden = title === '';
  }

  getTitle(): string {
    return this.titleEl.innerHTML;
  }

  setInstructions(instructions: string): void {
    this.instructionsEl.innerHTML = instructions;
    this.instructionsEl.hidden = instructions === '';
  }

  getInstructions(): string {
    return this.instructionsEl.innerHTML;
  }
}

defineView('fieldset', FieldSet);
