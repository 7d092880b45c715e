import { MessageBox, renewSharedMessageBox, type MessageCallback } from '../../platform/ui/msg/messagebox';
import { defineView } from '../../platform/ui/components/registry';
import type { PanelConfig } from '../../platform/ui/components/panel';
import type { Content } from '../../platform/ui/template/markup';
import { _ } from '../translate/translate';

/**
 * The app's message box. One is made for each message and removed once answered. Title and text
 * show as text (line breaks included); markup only as a `Markup`.
 */
export class Msg extends MessageBox {
  constructor(config: PanelConfig = {}) {
    super(config);
    this.listen('hide', () => queueMicrotask(() => this.destroy()));
  }

  /** Cancel and OK with the question icon, as the form checks use it. */
  validate(title: Content, message: Content, fn?: MessageCallback, scope?: unknown): this {
    return this.show({ title, message, buttons: MessageBox.OKCANCEL, iconCls: MessageBox.QUESTION, fn, scope });
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    msgbox: typeof Msg;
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

export function alertBox(title: Content, text: Content, callback?: () => void): Msg {
  return new Msg().alert(title, text, () => callback?.());
}

export function confirmBox(title: Content, text: Content, callback?: Answer<'yes' | 'no'>): Msg {
  return new Msg().confirm(title, text, (button) => callback?.(button as 'yes' | 'no'));
}

/** Asks for a text, offering `value` to change. */
export function promptBox(title: Content, text: Content, callback?: Answer<'ok' | 'cancel'>, value = ''): Msg {
  return new Msg().prompt(title, text, (button, typed) => callback?.(button as 'ok' | 'cancel', typed), undefined, false, value);
}

export function validateBox(title: Content, text: Content, callback?: Answer<'ok' | 'cancel'>, scope?: unknown): Msg {
  return new Msg().validate(title, text, (button) => callback?.call(scope, button as 'ok' | 'cancel'));
}

/**
 * The question of a screen whose entries cannot be saved as they stand, on its way out: the
 * reason, a comma and "Abort?". No keeps the user on the screen with everything entered; Yes
 * runs `leave`, which goes without saving.
 */
export function abortBox(reason: string, leave: () => void): Msg {
  return confirmBox(_('Confirm'), `${reason}, ${_('Abort?')}`, (answer) => {
    if (answer === 'yes') leave();
  });
}
