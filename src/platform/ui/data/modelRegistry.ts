import type { FieldDefinition, FieldValues } from './field';
import { createModelClass, type ModelClass, type ModelConfig, type RecordData, type TypedModelClass } from './model';
import type { RecordOf, ValuesOf } from './modelTypes';

const models = new Map<string, ModelClass>();

/** Registers a model under its name; stores and code refer to it by that name. */
export function defineModel<const Fields extends readonly FieldDefinition[] = FieldDefinition[]>(
  name: string,
  config: ModelConfig & { fields?: Fields },
): TypedModelClass<FieldValues<Fields>> {
  const model = createModelClass(name, config);
  models.set(name, model);
  return model;
}

/** The model defined under the name: its records typed as the name's definition declares, where one does. */
export function getModel<N extends string>(name: N): TypedModelClass<ValuesOf<N>> {
  const model = models.get(name);
  if (!model) throw new Error(`Unknown model "${name}": define it before a store names it`);
  // The registry keeps every class by its name: the class defined under a name is the one its definition types.
  return model as TypedModelClass<ValuesOf<N>>;
}

/** Every model defined so far, by name. */
export function definedModels(): ReadonlyMap<string, ModelClass> {
  return models;
}

/** A new record of the named model, typed as that model's definition declares. */
export function createRecord<N extends string>(name: N, data?: RecordData): RecordOf<N> {
  return new (getModel(name))(data);
}
