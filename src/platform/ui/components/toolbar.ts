import type { ButtonConfig } from './button';
import { keepCaptionsFitted, refitCaptions, stopFittingCaptions } from './captionFit';
import { Component } from './component';
import { Container, type ContainerConfig, type ItemConfig } from './container';
import { isEmptyContent, setContent, type Content } from '../template/markup';
import { defineView } from './registry';

export interface ToolbarConfig extends ContainerConfig {
  /** Items without `xtype` are buttons. */
  items?: ItemConfig<ButtonConfig> | readonly ItemConfig<ButtonConfig>[];
  /** A text, or a `Markup` (a picture, `<img src=…>`). */
  title?: Content;
}

/** A bar of buttons with a centred title, its texts kept fitted; item configs without a type are buttons. */
export class Toolbar extends Container {
  declare readonly config: ToolbarConfig;
  private readonly titleEl: HTMLElement;

  constructor(config: ToolbarConfig = {}) {
    super({ layout: { type: 'hbox', align: 'center' }, ...config });
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'x-title';
    this.bodyEl.appendChild(this.titleEl);
    this.setTitle(config.title ?? '');
    keepCaptionsFitted(this.bodyEl);
  }

  protected defaultItemType(): string {
    return 'button';
  }

  setTitle(title: Content): void {
    setContent(this.titleEl, title);
    this.titleEl.hidden = isEmptyContent(title);
  }

  /** The title as shown, as text. */
  getTitle(): string {
    return this.titleEl.textContent ?? '';
  }

  // Shown (its card brought to the front): its fit is due now, not only once the resize is
  // reported with the next frame.
  protected onPainted(): void {
    refitCaptions(this.bodyEl);
  }

  protected onDestroy(): void {
    stopFittingCaptions(this.bodyEl);
    super.onDestroy();
  }
}

/** Takes the free room in a bar, pushing what follows to the far side. */
export class Spacer extends Component {}

defineView('toolbar', Toolbar);
defineView('spacer', Spacer);

declare module './viewTypes' {
  interface ViewTypes {
    toolbar: typeof Toolbar;
    spacer: typeof Spacer;
  }
}
