/**
 * Floating things (message boxes, picker sheets, pop-up lists, the progress mask) live in one
 * layer over the page. One shared modal mask sits under the top-most modal item.
 */
let layer: HTMLElement | undefined;
let maskEl: HTMLElement | undefined;
let zTop = 100;
const modals: HTMLElement[] = [];

export function floatLayer(): HTMLElement {
  if (!layer || !layer.isConnected) {
    layer = document.createElement('div');
    layer.className = 'x-float-layer';
    document.body.appendChild(layer);
  }
  return layer;
}

export function bringToFront(el: HTMLElement): void {
  zTop += 2;
  el.style.zIndex = String(zTop);
}

function modalMask(): HTMLElement {
  if (!maskEl) {
    maskEl = document.createElement('div');
    maskEl.className = 'x-mask x-modal-mask';
  }
  return maskEl;
}

/** Places the modal mask under the element; call `releaseModal` when it goes. */
export function holdModal(el: HTMLElement): void {
  const i = modals.indexOf(el);
  if (i >= 0) modals.splice(i, 1);
  modals.push(el);
  placeMask();
}

export function releaseModal(el: HTMLElement): void {
  const i = modals.indexOf(el);
  if (i >= 0) modals.splice(i, 1);
  placeMask();
}

function placeMask(): void {
  const mask = modalMask();
  const top = modals[modals.length - 1];
  if (!top) {
    mask.remove();
    return;
  }
  floatLayer().appendChild(mask);
  mask.style.zIndex = String(Number(top.style.zIndex || zTop) - 1);
}

/** Takes away the modal mask (whatever still holds it) and every full-screen mask. */
export function removeAllModalMasks(): void {
  modals.length = 0;
  maskEl?.remove();
  for (const el of Array.from(document.querySelectorAll('.x-float-layer > .x-progress-mask'))) el.remove();
}
