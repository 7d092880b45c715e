const xtypes = new Map<object, string>();

/** Names a class by its view type; a component's styles and `isXType` read the names of its class chain. */
export function nameViewClass(cls: object, xtype: string): void {
  xtypes.set(cls, xtype);
}

/** The view types of a class and of every class it extends, nearest first. */
export function xtypeChain(cls: object): string[] {
  const chain: string[] = [];
  for (let c: unknown = cls; typeof c === 'function' && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const x = xtypes.get(c);
    if (x) chain.push(x);
  }
  return chain;
}
