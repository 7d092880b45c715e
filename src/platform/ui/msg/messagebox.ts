/*
 * Implements a modal message box that is refilled for each use. `alert`, `confirm` and `prompt`
 * only build a config for `show`, which stores it, fills the title, icon, message, input and
 * buttons, and then opens the panel. Each button's handler leads to `press`, which hides the box
 * and calls the stored callback. The standard buttons and their captions are static and shared by
 * all boxes, and the module also keeps one shared box that can be replaced.
 */
import { Button } from '../components/button';
import { Panel, type PanelConfig } from '../components/panel';
import { defineView } from '../components/registry';
import { Toolbar } from '../components/toolbar';
import { isEmptyContent, setContent, type Content } from '../template/markup';

export interface MessageButton {
  itemId: string;
  text: Content;
  ui?: string;
}

/**
 * `value` is undefined when the box has no input, and an empty string when the input was left
 * empty. `config` is the same object that was given to `show`.
 */
export type MessageCallback = (buttonId: string, value: string | undefined, config: MessageBoxShowConfig) => unknown;

/**
 * A setting given here wins over the shorthand of the same name in the show config.
 */
export interface PromptConfig {
  multiLine?: boolean;
  maxLength?: number;
  placeHolder?: string;
  value?: string;
}

export interface MessageBoxShowConfig {
  title?: Content;
  /** A text (its line breaks show) or a `Markup`. */
  message?: Content;
  buttons?: MessageButton | MessageButton[];
  iconCls?: string;
  /** Gives the box a text input; its text reaches the callback. */
  prompt?: boolean | PromptConfig;
  fn?: MessageCallback;
  scope?: unknown;
  /** Shorthands for the prompt's settings. */
  value?: string;
  multiLine?: boolean;
  maxLength?: number;
}

/**
 * Changed in place by `setButtonTexts`. The button constants copy these strings, so they have to
 * be rebuilt after a change.
 */
const texts = { ok: 'OK', cancel: 'Cancel', yes: 'Yes', no: 'No' };

/**
 * A modal box with a title, an icon, a message, an optional input and a row of buttons. It
 * never blocks: `show` returns at once and the callback runs when a button is pressed, with
 * the button's item id and the input's text.
 */
export class MessageBox extends Panel {
  static OK: MessageButton = { itemId: 'ok', text: texts.ok, ui: 'action' };
  static CANCEL: MessageButton = { itemId: 'cancel', text: texts.cancel };
  static YES: MessageButton = { itemId: 'yes', text: texts.yes, ui: 'action' };
  static NO: MessageButton = { itemId: 'no', text: texts.no };
  /**
   * The sets refer to the single buttons, so they must be initialised after them. The last button
   * in a set is the one that gets the focus when there is no input.
   */
  static OKCANCEL: MessageButton[] = [MessageBox.CANCEL, MessageBox.OK];
  static YESNO: MessageButton[] = [MessageBox.NO, MessageBox.YES];
  static YESNOCANCEL: MessageButton[] = [MessageBox.CANCEL, MessageBox.NO, MessageBox.YES];
  static WARNING = 'x-msgbox-warning';
  static QUESTION = 'x-msgbox-question';

  /** New captions for the standard buttons, for every box made or shown afterwards. */
  static setButtonTexts(captions: Partial<typeof texts>): void {
    // Captions that aren't passed keep their current text.
    Object.assign(texts, captions);
    MessageBox.OK = { itemId: 'ok', text: texts.ok, ui: 'action' };
    MessageBox.CANCEL = { itemId: 'cancel', text: texts.cancel };
    MessageBox.YES = { itemId: 'yes', text: texts.yes, ui: 'action' };
    MessageBox.NO = { itemId: 'no', text: texts.no };
    // The sets must be rebuilt too, since the old arrays still hold the old button objects. Code
    // that kept a reference to an old set goes on showing the old captions.
    MessageBox.OKCANCEL = [MessageBox.CANCEL, MessageBox.OK];
    MessageBox.YESNO = [MessageBox.NO, MessageBox.YES];
    MessageBox.YESNOCANCEL = [MessageBox.CANCEL, MessageBox.NO, MessageBox.YES];
  }

  private readonly titleBar: Toolbar;
  private readonly buttonBar: Toolbar;
  private readonly iconEl: HTMLElement;
  private readonly messageEl: HTMLElement;
  private readonly inputHolder: HTMLElement;
  private input: HTMLInputElement | HTMLTextAreaElement | undefined;
  /**
   * Starts empty, so `press` before the first `show` hides the box and calls nothing.
   */
  private current: MessageBoxShowConfig = {};

  constructor(config: PanelConfig = {}) {
    // The caller's config is spread last and can therefore override `modal` and `centered`.
    super({ modal: true, centered: true, ...config });
    this.addCls('x-msgbox');
    this.titleBar = this.add(new Toolbar({ docked: 'top', cls: 'x-msgbox-title' }));
    this.buttonBar = this.add(new Toolbar({ docked: 'bottom', cls: 'x-msgbox-buttons', layout: { type: 'hbox', pack: 'center' } }));
    this.iconEl = document.createElement('div');
    this.iconEl.className = 'x-msgbox-icon';
    this.messageEl = document.createElement('div');
    this.messageEl.className = 'x-msgbox-text';
    this.inputHolder = document.createElement('div');
    this.inputHolder.className = 'x-msgbox-input';
    const content = document.createElement('div');
    content.className = 'x-msgbox-content';
    content.append(this.iconEl, this.messageEl);
    this.bodyEl.append(content, this.inputHolder);
  }

  show(config?: MessageBoxShowConfig): this {
    // Without a config the box opens again with the content, buttons and callback it last had.
    if (!config) return super.show();
    this.current = config;
    this.titleBar.setTitle(config.title ?? '');
    this.titleBar.setHidden(isEmptyContent(config.title));
    setContent(this.messageEl, config.message);
    // Resets the class list, so that the icon of the previous message doesn't stay beside the new
    // one.
    this.iconEl.className = 'x-msgbox-icon';
    if (config.iconCls) this.iconEl.classList.add(config.iconCls);
    this.iconEl.hidden = !config.iconCls;
    this.buildInput(config);
    this.buttonBar.removeAll();
    // Leaving `buttons` out gives an OK button, while an empty array gives none. A single button
    // is wrapped so that the loop can treat both forms alike.
    const buttons = config.buttons === undefined ? [MessageBox.OK] : Array.isArray(config.buttons) ? config.buttons : [config.buttons];
    for (const choice of buttons) {
      this.buttonBar.add(new Button({ itemId: choice.itemId, text: choice.text, ui: choice.ui, handler: () => this.press(choice.itemId) }));
    }
    super.show();
    // Focus comes after `super.show()`, because an element that isn't displayed can't take it. The
    // input comes first, otherwise the last button: Yes for `YESNO`, OK for `OKCANCEL`. With no
    // buttons the optional chaining skips the step.
    if (this.input) this.input.focus();
    else this.buttonBar.getItems()[buttons.length - 1]?.el.focus();
    return this;
  }

  private buildInput(config: MessageBoxShowConfig): void {
    // Cleared before the early return, so a box that prompted earlier doesn't pass old text to the
    // callback of a plain message.
    this.input = undefined;
    this.inputHolder.replaceChildren();
    if (!config.prompt) return;
    const prompt: PromptConfig = typeof config.prompt === 'object' ? config.prompt : {};
    const multiLine = prompt.multiLine ?? config.multiLine ?? false;
    const input = multiLine ? document.createElement('textarea') : document.createElement('input');
    if (input instanceof HTMLTextAreaElement) input.rows = 4;
    else input.type = 'text';
    input.className = 'x-input-el';
    const maxLength = prompt.maxLength ?? config.maxLength;
    // Compared with undefined and not by truthiness, so that a limit of 0 still applies.
    if (maxLength !== undefined) input.maxLength = maxLength;
    if (prompt.placeHolder) input.placeholder = prompt.placeHolder;
    input.value = prompt.value ?? config.value ?? '';
    // The `maxLength` attribute limits typing but not values set by script, so the starting text
    // is cut here: `xxxxx` with a limit of 3 becomes `xxx`.
    if (maxLength !== undefined && input.value.length > maxLength) input.value = input.value.slice(0, maxLength);
    this.input = input;
    this.inputHolder.appendChild(input);
  }

  getInput(): HTMLInputElement | HTMLTextAreaElement | undefined {
    return this.input;
  }

  /** The message as shown, as text. */
  getMessage(): string {
    return this.messageEl.textContent ?? '';
  }

  getTitle(): string {
    return this.titleBar.getTitle();
  }

  /** Presses a button of the shown box by its item id, as a tap on it does. */
  press(buttonId: string): void {
    // The config and the text are read before hiding, and the callback runs last. It may therefore
    // call `show` on this same box: the new message stays open, and this call still works with the
    // old config.
    const config = this.current;
    const value = this.input?.value;
    this.hide();
    // Without a `scope` the callback's `this` is the box. The button id isn't checked against the
    // buttons shown.
    config.fn?.call(config.scope ?? this, buttonId, value, config);
  }

  alert(title: Content, message: Content, fn?: MessageCallback, scope?: unknown): this {
    // The constant is read at call time, so captions changed earlier are picked up.
    return this.show({ title, message, buttons: MessageBox.OK, fn, scope });
  }

  confirm(title: Content, message: Content, fn?: MessageCallback, scope?: unknown): this {
    return this.show({ title, message, buttons: MessageBox.YESNO, iconCls: MessageBox.QUESTION, fn, scope });
  }

  prompt(title: Content, message: Content, fn?: MessageCallback, scope?: unknown, multiLine = false, value = '', prompt: PromptConfig = {}): this {
    // `prompt` is spread last, so its settings win over the positional ones: `value` 'abc' with `{
    // value: 'x' }` starts with 'x'.
    return this.show({ title, message, buttons: MessageBox.OKCANCEL, prompt: { multiLine, value, ...prompt }, fn, scope });
  }
}

let shared: MessageBox | undefined;

/** The toolkit's shared box, made when first needed. */
export function sharedMessageBox(): MessageBox {
  // A shared box that someone destroyed is replaced at the next request, so callers should ask
  // each time instead of keeping the result.
  if (!shared || shared.isDestroyed) shared = new MessageBox();
  return shared;
}

/** Makes the shared box anew, as after new button captions. */
export function renewSharedMessageBox(): MessageBox {
  // The old box is destroyed even if it is open, and references to it stop being usable.
  shared?.destroy();
  shared = new MessageBox();
  return shared;
}

defineView('messagebox', MessageBox);

/**
 * Adds the type for the name registered above by declaration merging; it has no effect at run
 * time.
 */
declare module '../components/viewTypes' {
  interface ViewTypes {
    messagebox: typeof MessageBox;
  }
}
