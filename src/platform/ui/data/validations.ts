import type { DataTypes } from './dataTypes';

type Model = DataTypes['record'];

export interface ValidationConfig {
  type: string;
  /** The field checked; `name` is accepted as another spelling of it. */
  field?: string;
  name?: string;
  message?: string;
}

export interface ValidationError {
  field: string;
  message: string;
}

interface Check {
  test: (rule: ValidationConfig, value: unknown, record: Model) => boolean;
  message: string;
}

// An unchosen id is 0, so 0 counts as missing along with an empty text.
const checks: Record<string, Check> = {
  presence: {
    test: (_rule, value) => value !== undefined && value !== null && value !== '' && value !== 0,
    message: 'must be present',
  },
};

export function assertKnownValidation(rule: ValidationConfig, modelName: string): void {
  if (!checks[rule.type]) throw new Error(`Model "${modelName}" declares an unknown validation type "${rule.type}"`);
  if (!(rule.field ?? rule.name)) throw new Error(`Model "${modelName}" has a "${rule.type}" validation without a field`);
}

export class ValidationErrors {
  readonly items: ValidationError[] = [];

  add(error: ValidationError): void {
    this.items.push(error);
  }

  isValid(): boolean {
    return this.items.length === 0;
  }

  getCount(): number {
    return this.items.length;
  }

  getByField(field: string): ValidationError[] {
    return this.items.filter((e) => e.field === field);
  }
}

/** Walks the rules in their declared order, so messages come out in that order. */
export function runValidations(rules: ValidationConfig[], record: Model): ValidationErrors {
  const errors = new ValidationErrors();
  for (const rule of rules) {
    const check = checks[rule.type];
    const field = rule.field ?? rule.name ?? '';
    if (!check.test(rule, record.get(field), record)) errors.add({ field, message: rule.message ?? check.message });
  }
  return errors;
}
