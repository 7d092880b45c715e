import type { Model, UntypedValues } from './model';

/**
 * The record values of each model defined by name, by that name: the app's model definitions add
 * theirs, so that a record or store named by a model's name reads its fields with their types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the model definitions
export interface ModelTypes {}

export type ModelName = keyof ModelTypes & string;

/** The values of a named model's records; untyped for a name no typed definition gives. */
export type ValuesOf<N extends string> = N extends ModelName ? ModelTypes[N] : UntypedValues;

/** A record of the named model. */
export type RecordOf<N extends string> = Model<ValuesOf<N>>;
