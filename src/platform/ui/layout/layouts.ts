/** The layout of a container's body: how its items share the space. */
export type LayoutType = 'auto' | 'fit' | 'card' | 'vbox' | 'hbox';
export type LayoutConfig =
  LayoutType | { type: LayoutType; align?: 'start' | 'center' | 'end' | 'stretch'; pack?: 'start' | 'center' | 'end' | 'justify' };

const alignValues = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;
const packValues = { start: 'flex-start', center: 'center', end: 'flex-end', justify: 'space-between' } as const;

export function layoutType(config: LayoutConfig | undefined): LayoutType {
  if (!config) return 'auto';
  return typeof config === 'string' ? config : config.type;
}

export function applyLayout(body: HTMLElement, config: LayoutConfig | undefined): void {
  const type = layoutType(config);
  body.classList.add(`x-layout-${type}`);
  if (typeof config === 'object') {
    if (config.align) body.style.alignItems = alignValues[config.align];
    if (config.pack) body.style.justifyContent = packValues[config.pack];
  }
}
