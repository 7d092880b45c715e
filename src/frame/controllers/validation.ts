/**
 * What a form's validation reports when its screen is left with Back. One record per controller:
 * the validation fills it, the top toolbar reads `ok`, `invalidMsg` and `returnAnyway` and writes
 * `abort`, and the controller reads the rest as the form is left.
 */
export interface Validation {
  ok?: boolean;
  invalidMsg?: string;
  isNew?: boolean;
  values: Record<string, unknown>;
  returnAnyway?: boolean;
  del?: boolean;
  abort?: boolean;
}

export function newValidation(): Validation {
  return { abort: undefined, del: undefined, isNew: undefined, ok: undefined, returnAnyway: undefined, values: {} };
}
