import { randomHex } from '../../platform/random/random';

/** The random key in the `URI` column of rows made on the device: 12 lower-case hexadecimal digits. */
export function URI(): string {
  return randomHex(12);
}
