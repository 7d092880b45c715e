/*
 * Turns taps on a row of buttons into pressed states and reports them with `toggle`. Adding a
 * button attaches a tap listener that leads to `toggleButton`, which picks what to release and
 * press; `setButtonPressed` then makes the change and fires the event. The pressed state is held
 * by the buttons themselves, so `getPressedButtons` works it out afresh when asked.
 */
import { Button, type ButtonConfig } from './button';
import type { Component } from './component';
import { Container, type ContainerConfig, type ContainerEvents, type ItemConfig } from './container';
import { defineView } from './registry';

export interface SegmentedButtonConfig extends ContainerConfig {
  /** Items without `xtype` are buttons. */
  items?: ItemConfig<ButtonConfig> | readonly ItemConfig<ButtonConfig>[];
  allowMultiple?: boolean;
  /** A tap on the pressed button releases it (always so with `allowMultiple`). */
  allowDepress?: boolean;
}

export interface SegmentedButtonEvents<S> extends ContainerEvents<S> {
  toggle: [segmented: S, button: Button, pressed: boolean];
}

/** Buttons side by side of which one (or, with `allowMultiple`, several) stays pressed. */
export class SegmentedButton extends Container {
  declare readonly config: SegmentedButtonConfig;
  declare readonly eventTypes: SegmentedButtonEvents<this>;

  constructor(config: SegmentedButtonConfig = {}) {
    // The caller's config is spread last, so a `layout` given there replaces the hbox.
    super({ layout: 'hbox', ...config });
  }

  protected defaultItemType(): string {
    return 'button';
  }

  protected onItemAdd(child: Component): void {
    if (child instanceof Button) child.on('tap', () => this.toggleButton(child));
  }

  getPressedButtons(): Button[] {
    return this.buttons().filter((b) => b.isPressed());
  }

  private toggleButton(button: Button): void {
    const multiple = this.config.allowMultiple === true;
    if (button.isPressed()) {
      if (multiple || this.config.allowDepress) this.setButtonPressed(button, false);
      return;
    }
    // Releasing comes first: with A pressed, a tap on B fires `toggle` for A with false, then for
    // B with true.
    if (!multiple) for (const b of this.getPressedButtons()) this.setButtonPressed(b, false);
    this.setButtonPressed(button, true);
  }

  private setButtonPressed(button: Button, pressed: boolean): void {
    // A button already in the wanted state fires no event.
    if (button.isPressed() === pressed) return;
    button.setPressed(pressed);
    this.fireEvent('toggle', this, button, pressed);
  }

  private buttons(): Button[] {
    return this.getItems().filter((c): c is Button => c instanceof Button);
  }
}

defineView('segmentedbutton', SegmentedButton);

declare module './viewTypes' {
  interface ViewTypes {
    segmentedbutton: typeof SegmentedButton;
  }
}
