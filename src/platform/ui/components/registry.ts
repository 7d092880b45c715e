import type { Component, ComponentConfig } from './component';

type ViewClass = new (config: any) => Component;

const classes = new Map<string, ViewClass>();
const xtypes = new Map<Function, string>();
const byId = new Map<string, Component>();

/** Registers a view class under its view type, so configs can name it with `xtype`. */
export function defineView(xtype: string, cls: ViewClass): void {
  classes.set(xtype.toLowerCase(), cls);
  xtypes.set(cls, xtype.toLowerCase());
}

export function getViewClass(xtype: string): ViewClass | undefined {
  return classes.get(xtype.toLowerCase());
}

/** The view types of a class and of every class it extends, nearest first. */
export function xtypeChain(cls: Function): string[] {
  const chain: string[] = [];
  for (let c: any = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const x = xtypes.get(c);
    if (x) chain.push(x);
  }
  return chain;
}

/** Builds a component from a config tree; a component passed in is answered as it is. */
export function create<T extends Component = Component>(config: ComponentConfig | Component, defaultXtype = 'component'): T {
  if (isComponent(config)) return config as T;
  const xtype = config.xtype ?? defaultXtype;
  const cls = getViewClass(xtype);
  if (!cls) throw new Error(`Unknown view type "${xtype}"`);
  const cmp = new cls(config);
  if (config.fullscreen) {
    cmp.addCls('x-fullscreen');
    cmp.renderTo(document.body);
  } else if (config.renderTo) {
    cmp.renderTo(config.renderTo);
  }
  return cmp as T;
}

export function isComponent(value: unknown): value is Component {
  return typeof value === 'object' && value !== null && (value as { isComponent?: boolean }).isComponent === true;
}

/** The component registered last under this id. */
export function getCmp<T extends Component = Component>(id: string): T | undefined {
  return byId.get(id) as T | undefined;
}

export function registerId(id: string, cmp: Component): void {
  byId.set(id, cmp);
}

export function unregisterId(id: string, cmp: Component): void {
  if (byId.get(id) === cmp) byId.delete(id);
}
