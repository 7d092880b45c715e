/*
 * Wraps the message box's show so that its text input takes at most 100 characters.
 */
import { MessageBox } from '../../platform/ui/msg/messagebox';

/** The longest text a prompt box's input takes. */
const PROMPT_MAX_LENGTH = 100;

export function installPromptLimit(): void {
  const show = MessageBox.prototype.show;
  MessageBox.prototype.show = function (this: MessageBox, config) {
    show.call(this, config);
    const input = this.getInput();
    if (config && input) {
      input.maxLength = PROMPT_MAX_LENGTH;
      // The maxLength property limits typing only, so a longer preset value has to be cut here.
      if (input.value.length > PROMPT_MAX_LENGTH) input.value = input.value.slice(0, PROMPT_MAX_LENGTH);
    }
    return this;
  };
}
