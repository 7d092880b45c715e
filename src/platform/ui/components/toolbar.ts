import { Component } from './component';
import { Container, type ContainerConfig } from './container';
import { defineView } from './registry';

export interface ToolbarConfig extends ContainerConfig {
  /** Markup written by the app: a text, or a picture (`<img src=…>`). */
  title?: string;
}

/** A bar of buttons with a centred title; item configs without a type are buttons. */
export class Toolbar extends Container {
  declare readonly config: ToolbarConfig;
  private readonly titleEl: HTMLElement;

  constructor(config: ToolbarConfig = {}) {
    super({ layout: { type: 'hbox', align: 'center' }, ...config });
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'x-title';
    this.bodyEl.appendChild(this.titleEl);
    this.setTitle(config.title ?? '');
  }

  protected defaultItemType(): string {
    return 'button';
  }

  setTitle(title: string): void {
    this.titleEl.innerHTML = title;
    this.titleEl.hidden = title === '';
  }

  getTitle(): string {
    return this.titleEl.innerHTML;
  }
}

/** Takes the free room in a bar, pushing what follows to the far side. */
export class Spacer extends Component {}

defineView('toolbar', Toolbar);
defineView('spacer', Spacer);
