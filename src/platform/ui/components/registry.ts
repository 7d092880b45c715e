import type { Component, ComponentConfig } from './component';
import { nameViewClass } from './viewClassNames';
import type { AnyViewConfig, ViewConfig, ViewOf, ViewType, ViewTypes } from './viewTypes';

type ViewClass = new (config: any) => Component;

const classes = new Map<string, ViewClass>();

/** Registers a view class under its view type, so configs can name it with `xtype`; `ViewTypes` lists the pair. */
export function defineView<X extends ViewType>(xtype: X, cls: ViewTypes[X]): void {
  classes.set(xtype.toLowerCase(), cls);
  nameViewClass(cls, xtype.toLowerCase());
}

export function getViewClass(xtype: string): ViewClass | undefined {
  return classes.get(xtype.toLowerCase());
}

/** Whether a component is of a view type, by the class registered for it. */
export function isViewOf<X extends ViewType>(component: Component, xtype: X): component is ViewOf<X> {
  const cls = getViewClass(xtype);
  return cls !== undefined && component instanceof cls;
}

/** A component passed in is answered as it is. */
export function create<T extends Component>(component: T): T;
/** Builds a component of the config's view type from a config tree. */
export function create<X extends ViewType>(config: ViewConfig<X>): ViewOf<X>;
export function create(config: AnyViewConfig | Component): Component {
  return build(config, 'component');
}

/** @internal Containers build item configs here; an item without `xtype` gets the container's default type. */
export function build(config: AnyViewConfig | (ComponentConfig & { xtype?: string }) | Component, defaultXtype: string): Component {
  if (isComponent(config)) return config;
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
  return cmp;
}

export function isComponent(value: unknown): value is Component {
  return typeof value === 'object' && value !== null && 'isComponent' in value && value.isComponent === true;
}
