import { Model } from '../../platform/ui/data/model';

/** A record as the writers read it: a store record or its plain values. */
export type WriterRecord = Model | Record<string, unknown>;

/** The record's value of the first of these fields that it holds. */
export function read(record: WriterRecord, ...names: string[]): unknown {
  const get = (name: string) => (record instanceof Model ? record.get(name) : record[name]);
  return names.map(get).find((value) => value !== undefined);
}
