import { ConfigFiler } from '../../core/config/ConfigFiler';

let filer: ConfigFiler;

/** Made by `createGlobal` at start-up, before the pieces that keep their state in it. */
export function makeConfigFiler(): ConfigFiler {
  filer = new ConfigFiler();
  return filer;
}

/** The device settings store the selections and the connection settings live in. */
export function getConfigFiler(): ConfigFiler {
  return filer;
}
