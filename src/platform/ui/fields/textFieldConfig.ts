import type { FieldConfig } from './field';

/** What a text field's config may carry besides a field's; forms and field sets take it for items without a type. */
export interface TextFieldConfig extends FieldConfig {
  placeHolder?: string;
  maxLength?: number;
  autoCapitalize?: boolean;
  autoComplete?: boolean;
}
