import { MessageBox, renewSharedMessageBox, type MessageCallback, type MessageBoxShowConfig } from '../../platform/ui/msg/messagebox';
import { defineView } from '../../platform/ui/components/registry';
import type { PanelConfig } from '../../platform/ui/components/panel';
import { _ } from '../translate/translate';

export type ButtonId = 'ok' | 'cancel' | 'yes' | 'no';

/**
 * The app's message box. One is made for each message and removed once answered. Title and text
 * are markup: callers escape any value from the database or the user that they put in.
 */
export class Msg extends MessageBox {
  constructor(config: PanelConfig = {}) {
    super(config);
    this.on('hide', () => queueMicrotask(() => this.destroy()));
  }

  /** Cancel and OK with the question icon, as the form checks use it. */
  validate(title: string, message: string, fn?: MessageCallback, scope?: unknown): this {
    return this.show({ title, message, buttons: MessageBox.OKCANCEL, iconCls: MessageBox.QUESTION, fn, scope });
  }
}

/**
 * Gives the standard buttons their translated captions; runs while the app loads, before the
 * global state exists, so the language comes from the stored setting and a change of language
 * shows from the next start.
 */
export function relabelMessageBox(): void {
  MessageBox.setButtonTexts({ ok: _('OK'), cancel: _('Cancel'), yes: _('Yes'), no: _('No') });
  defineView('messagebox', Msg);
  defineView('msgbox', Msg);
  renewSharedMessageBox();
}

type Answer<T extends string> = (button: T, value?: string) => void;

export function alertBox(title: string, text: string, callback?: () => void): Msg {
  return new Msg().alert(title, text, () => callback?.());
}

export function confirmBox(title: string, text: string, callback?: Answer<'yes' | 'no'>): Msg {
  return new Msg().confirm(title, text, (button) => callback?.(button as 'yes' | 'no'));
}

export function promptBox(title: string, text: string, callback?: Answer<'ok' | 'cancel'>): Msg {
  return new Msg().prompt(title, text, (button, value) => callback?.(button as 'ok' | 'cancel', value));
}

export function validateBox(title: string, text: string, callback?: Answer<'ok' | 'cancel'>, scope?: unknown): Msg {
  return new Msg().validate(title, text, (button) => callback?.call(scope, button as 'ok' | 'cancel'));
}

export function showBox(config: MessageBoxShowConfig): Msg {
  return new Msg().show(config);
}
