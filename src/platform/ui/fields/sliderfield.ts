/*
 * Turns pointer gestures on a track into a stepped number, and builds a two-state switch on the
 * same machinery. A press records the starting value, moves set the value under the pointer, and
 * the release either announces the change from that start or, with no move between, counts as a
 * tap. Values pass through applyValue, which snaps them and then places the thumb. The switch
 * narrows the range to 0 and 1 and replaces what a tap does.
 */
import { defineView } from '../components/registry';
import { Field, type FieldConfig, type FieldEvents } from './field';

export interface SliderConfig extends FieldConfig {
  minValue?: number;
  maxValue?: number;
  increment?: number;
}

export interface SliderEvents<F> extends FieldEvents<F> {
  change: [field: F, value: number, old: number];
  drag: [field: F, value: number];
}

/**
 * A thumb on a track, dragged or moved by a tap on the track. Its value snaps to `increment`.
 * Events: drag (field, value) and change (field, new, old) after the user
 * moved it.
 */
export class SliderField extends Field {
  declare readonly config: SliderConfig;
  declare readonly eventTypes: SliderEvents<this>;
  readonly trackEl: HTMLElement;
  readonly thumbEl: HTMLElement;
  private position = 0;
  /**
   * Set only between press and release; startValue is the old value that the change is announced
   * with.
   */
  private dragging: { startValue: number; moved: boolean } | undefined;

  constructor(config: SliderConfig = {}) {
    super(config);
    this.trackEl = document.createElement('div');
    this.trackEl.className = 'x-slider-track';
    this.thumbEl = document.createElement('div');
    this.thumbEl.className = 'x-thumb';
    this.trackEl.appendChild(this.thumbEl);
    this.inputAreaEl.appendChild(this.trackEl);
    this.trackEl.setAttribute('role', 'slider');
    this.trackEl.addEventListener('pointerdown', (e) => this.onPress(e));
    this.trackEl.addEventListener('pointermove', (e) => this.onMove(e));
    this.trackEl.addEventListener('pointerup', (e) => this.onRelease(e));
    this.trackEl.addEventListener('pointercancel', (e) => this.onRelease(e));
    // Track and thumb must exist by now, as applyValue positions one on the other. In a
    // ToggleField this already runs its override.
    this.applyValue(config.value ?? this.getMinValue());
    this.resetOriginalValue();
  }

  getMinValue(): number {
    return this.config.minValue ?? 0;
  }

  getMaxValue(): number {
    return this.config.maxValue ?? 100;
  }

  getValue(): number {
    return this.position;
  }

  protected applyValue(value: unknown): void {
    this.position = this.snap(Number(value));
    this.placeThumb();
  }

  /**
   * Steps count from the minimum, not from zero: with minimum 5 and increment 10, 22 is 1.7 steps,
   * rounds to 2 and gives 25. Clamping comes last, so with range 0 to 50 and increment 20, 50
   * rounds up to 60 and returns to 50. NaN gives the minimum.
   */
  protected snap(value: number): number {
    const min = this.getMinValue();
    const max = this.getMaxValue();
    if (Number.isNaN(value)) return min;
    const step = this.config.increment ?? 1;
    const snapped = min + Math.round((value - min) / step) * step;
    return Math.min(max, Math.max(min, snapped));
  }

  protected placeThumb(): void {
    const span = this.getMaxValue() - this.getMinValue();
    const ratio = span > 0 ? (this.position - this.getMinValue()) / span : 0;
    // Subtracting the same share of the thumb's width keeps it inside the track: at ratio 1 its
    // left edge sits one thumb width before the end.
    this.thumbEl.style.left = `calc(${ratio * 100}% - ${ratio} * var(--x-thumb-size))`;
    this.trackEl.setAttribute('aria-valuenow', String(this.position));
  }

  /** The value under a pointer position, or undefined where the track has no size yet. */
  protected valueAt(clientX: number): number | undefined {
    const rect = this.trackEl.getBoundingClientRect();
    if (rect.width <= 0) return undefined;
    // Clamped because a drag may run past either end. A 200 pixel track starting at 20, touched at
    // 70, gives 0.25, so 25 in the default range; snapping is left to applyValue.
    const ratio = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    return this.getMinValue() + ratio * (this.getMaxValue() - this.getMinValue());
  }

  private onPress(e: PointerEvent): void {
    if (!this.isEditable()) return;
    this.dragging = { startValue: this.position, moved: false };
    // Capture keeps the moves coming to the track after the pointer leaves it.
    this.trackEl.setPointerCapture?.(e.pointerId);
  }

  private onMove(e: PointerEvent): void {
    // A mouse passing over without a press also sends moves.
    if (!this.dragging) return;
    const value = this.valueAt(e.clientX);
    if (value === undefined) return;
    this.dragging.moved = true;
    this.applyValue(value);
    this.fireEvent('drag', this, this.position);
  }

  private onRelease(e: PointerEvent): void {
    if (!this.dragging) return;
    const { startValue, moved } = this.dragging;
    this.dragging = undefined;
    if (moved) this.announceChange(startValue);
    else this.onTrackTap(e, startValue);
  }

  /** A tap that did not drag: the thumb goes where the track was tapped. */
  protected onTrackTap(e: PointerEvent, startValue: number): void {
    const value = this.valueAt(e.clientX);
    if (value === undefined) return;
    this.applyValue(value);
    this.announceChange(startValue);
  }
}

/** A two-position slider (0 off, 1 on) that flips when tapped. */
export class ToggleField extends SliderField {
  constructor(config: SliderConfig = {}) {
    // The range comes after the spread so that a config cannot override it.
    super({ ...config, minValue: 0, maxValue: 1, increment: 1 });
    this.trackEl.setAttribute('role', 'switch');
    this.trackEl.addEventListener('keydown', (e) => {
      if (e.key === ' ' || e.key === 'Enter') {
        // Keeps the space key from scrolling the page as well.
        e.preventDefault();
        this.toggle();
      }
    });
    // A div takes no keyboard focus by itself, and without focus the keydown listener would not
    // fire.
    this.trackEl.tabIndex = 0;
  }

  protected onTrackTap(): void {
    this.toggle();
  }

  /** Flips the switch as a tap does. */
  toggle(): void {
    if (!this.isEditable()) return;
    const old = this.getValue();
    this.applyValue(old === 1 ? 0 : 1);
    this.announceChange(old);
  }

  protected applyValue(value: unknown): void {
    // The base call goes first, as the classes and aria-checked read the snapped value. true
    // becomes 1; text that is no number becomes 0.
    super.applyValue(value === '1' ? 1 : value === '0' ? 0 : value);
    this.el.classList.toggle('x-toggle-on', this.getValue() === 1);
    this.el.classList.toggle('x-toggle-off', this.getValue() !== 1);
    this.trackEl.setAttribute('aria-checked', String(this.getValue() === 1));
  }
}

defineView('sliderfield', SliderField);
defineView('togglefield', ToggleField);

declare module '../components/viewTypes' {
  interface ViewTypes {
    sliderfield: typeof SliderField;
    togglefield: typeof ToggleField;
  }
}
