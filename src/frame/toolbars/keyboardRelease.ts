import type { Component } from '../../platform/ui/components/component';

const TEXT_INPUTS = 'input:not([type=checkbox]):not([type=radio]):not([type=button]), textarea';

/** Whether the focus sits in a text or number input inside the component. */
export function hasFocusedInput(form: Component | undefined): boolean {
  const active = document.activeElement;
  return !!form && !!active && form.el.contains(active) && active.matches(TEXT_INPUTS);
}

/**
 * Makes the on-screen keyboard let go of a form's field: a throw-away input takes the focus 50 ms
 * later and is removed 50 ms after that.
 */
export function releaseKeyboard(): void {
  const input = document.createElement('input');
  input.type = 'text';
  input.setAttribute('aria-hidden', 'true');
  input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0';
  document.body.appendChild(input);
  setTimeout(() => {
    input.focus();
    setTimeout(() => {
      input.blur();
      input.remove();
    }, 50);
  }, 50);
}
