import type { DataTypes } from './dataTypes';
import { converterFor, keptType, type TypeConverter } from './fieldTypes';

type Model = DataTypes['record'];

export interface FieldConfig {
  name: string;
  /** int, float, string, boolean, date or auto; any other name keeps values unconverted. */
  type?: string;
  defaultValue?: unknown;
  /** Only persistent fields take part in change tracking. */
  persist?: boolean;
  /** The property of the source row that fills the field. */
  mapping?: string;
  /** Replaces the type's conversion; fields with one are set after the others, so it can read them. */
  convert?: (value: any, record: Model) => unknown;
  dateFormat?: string;
}

export type FieldDefinition = FieldConfig | string;

/** What a field of each declared type holds; a field of another type (or a bare name) holds whatever it was given. */
interface TypeValues {
  int: number;
  float: number;
  string: string;
  boolean: boolean;
  date: Date | null;
  /** Kept as it comes: the stored text, or the date a form gave it. */
  datetime: Date | string | null;
}

/** What a field of the named type holds: unknown for a type without a conversion of its own. */
export type TypeValue<T> = T extends keyof TypeValues ? TypeValues[T] : unknown;

type ValueOf<F> = F extends { type: infer T } ? TypeValue<T> : unknown;
type NameOf<F> = F extends string ? F : F extends { name: infer N extends string } ? N : never;

/** A record's values as its field list declares them: `[{ name: 'Head', type: 'int' }]` gives `{ Head: number }`. */
export type FieldValues<Fields extends readonly FieldDefinition[]> = { [F in Fields[number] as NameOf<F>]: ValueOf<F> };

export class Field {
  readonly name: string;
  readonly type: string;
  readonly defaultValue: unknown;
  readonly persist: boolean;
  readonly mapping?: string;
  readonly dateFormat?: string;
  readonly hasOwnConversion: boolean;
  /** What `convert` gives a NULL; a value of `heldType` it gives back as it is. Neither holds for a field with a conversion of its own. */
  readonly fromNull: unknown;
  private readonly heldType: string | undefined;
  private readonly typeConverter: TypeConverter;
  private readonly customConvert?: FieldConfig['convert'];

  constructor(definition: FieldDefinition) {
    const config = typeof definition === 'string' ? { name: definition } : definition;
    this.name = config.name;
    this.type = config.type ?? 'auto';
    // A field declared with an explicit undefined default starts without a value.
    this.defaultValue = 'defaultValue' in config ? config.defaultValue : '';
    this.persist = config.persist === true;
    this.mapping = config.mapping;
    this.dateFormat = config.dateFormat;
    this.customConvert = config.convert;
    this.hasOwnConversion = typeof config.convert === 'function';
    this.typeConverter = converterFor(config.type);
    this.heldType = this.hasOwnConversion ? undefined : keptType(config.type);
    this.fromNull = this.hasOwnConversion ? undefined : this.typeConverter(null, this.dateFormat);
  }

  /**
   * Whether `convert` would give the value back unchanged, told without running it: the check
   * that lets a long list of stored rows become records quickly. False says only "run convert".
   */
  keeps(value: unknown): boolean {
    const held = this.heldType;
    if (held === 'any') return value !== undefined;
    if (held === undefined || typeof value !== held) return false;
    return this.type !== 'int' || (typeof value === 'number' && Math.trunc(value) === value);
  }

  convert(value: unknown, record: Model): unknown {
    if (this.customConvert) return this.customConvert(value, record);
    if (value === undefined && this.defaultValue === undefined) return undefined;
    return this.typeConverter(value, this.dateFormat);
  }
}
