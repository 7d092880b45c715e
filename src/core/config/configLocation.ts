/** Where a setting lives. The app reads and writes only `clLocal`, the device's key/value storage. */
export const ConfigLocation = {
  clPrivate: 0,
  clUser: 1,
  clClient: 2,
  clSystem: 3,
  clBest: 4,
  clDatabase: 5,
  clLocal: 6,
} as const;

export type ConfigLocationCode = (typeof ConfigLocation)[keyof typeof ConfigLocation];
export type LocalLocation = typeof ConfigLocation.clLocal;
