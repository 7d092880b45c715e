import type { FieldDefinition, FieldValues } from './field';
import { createModelClass, type ModelClass, type ModelConfig, type RecordData, type Model, type TypedModelClass } from './model';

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

export function getModel(name: string): ModelClass {
  const model = models.get(name);
  if (!model) throw new Error(`Unknown model "${name}": define it before a store names it`);
  return model;
}

/** Every model defined so far, by name. */
export function definedModels(): ReadonlyMap<string, ModelClass> {
  return models;
}

export function createRecord(name: string, data?: RecordData): Model {
  return new (getModel(name))(data);
}
