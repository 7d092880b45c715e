import './fields.css';
import { defineView } from '../../platform/ui/components/registry';
import type { SliderConfig } from '../../platform/ui/fields/sliderfield';
import { ToggleField } from '../../platform/ui/fields/sliderfield';

export interface IosToggleConfig extends SliderConfig {
  /** Thumb text at position 0; not translated. */
  minText?: string;
  /** Thumb text at position 1; not translated. */
  maxText?: string;
  /** The track takes the width the label leaves free. */
  fullWidth?: boolean;
}

/** Room kept between the label and the end of a full-width track, in pixels. */
const TRACK_MARGIN = 20;

/** The on/off switch of yes/no settings: value 0 or 1 (also given as "0" or "1"), "OFF" or "ON" on its thumb. */
export class IosToggleField extends ToggleField {
  declare readonly config: IosToggleConfig;
  readonly thumbTextEl: HTMLElement;
  private readonly onResize = () => this.layoutTrack();

  constructor(config: IosToggleConfig = {}) {
    super(config);
    this.addCls('x-iostoggle');
    this.thumbTextEl = document.createElement('span');
    this.thumbTextEl.className = 'x-iostoggle-text';
    this.thumbEl.appendChild(this.thumbTextEl);
    this.showPosition();
    window.addEventListener('resize', this.onResize);
  }

  protected applyValue(value: unknown): void {
    super.applyValue(value);
    if (this.thumbTextEl) this.showPosition();
  }

  private showPosition(): void {
    const on = this.getValue() === 1;
    this.thumbTextEl.textContent = on ? (this.config.maxText ?? 'ON') : (this.config.minText ?? 'OFF');
  }

  protected onPainted(): void {
    super.onPainted();
    this.layoutTrack();
  }

  /** The track is sized and the thumb placed again whenever the screen turns or resizes. */
  private layoutTrack(): void {
    if (this.config.fullWidth && this.isPainted()) {
      const label = this.labelEl.hidden ? 0 : this.labelEl.offsetWidth;
      this.trackEl.style.width = `${Math.max(0, this.el.offsetWidth - label - TRACK_MARGIN)}px`;
    }
    this.placeThumb();
  }

  protected onDestroy(): void {
    window.removeEventListener('resize', this.onResize);
    super.onDestroy();
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    iostogglefield: typeof IosToggleField;
  }
}

defineView('iostogglefield', IosToggleField);
