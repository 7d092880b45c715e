import type { ColumnChart } from '../chart/columnchart';
import type { Button } from './button';
import type { Component } from './component';
import type { Container } from './container';
import type { Panel } from './panel';
import type { SegmentedButton } from './segmentedbutton';
import type { Spacer, Toolbar } from './toolbar';
import type { CheckboxField } from '../fields/checkboxfield';
import type { Field, HiddenField } from '../fields/field';
import type { FieldSet } from '../fields/fieldset';
import type { FileField } from '../fields/filefield';
import type { FormPanel } from '../fields/formpanel';
import type { Picker } from '../fields/picker';
import type { SelectField } from '../fields/selectfield';
import type { SliderField, ToggleField } from '../fields/sliderfield';
import type { SpinnerField } from '../fields/spinnerfield';
import type { NumberField, PasswordField, TextAreaField, TextField } from '../fields/textfield';
import type { IndexBar } from '../list/indexbar';
import type { List } from '../list/list';
import type { MessageBox } from '../msg/messagebox';

/**
 * Every registered view type: its `xtype` and its class. A config naming an `xtype` is checked
 * against that class's config type, and creating it answers an object of that class. A view
 * type outside the toolkit adds its line where its class is defined:
 *
 *     declare module '…/platform/ui/components/viewTypes' { interface ViewTypes { treatmentForm: typeof TreatmentForm } }
 */
export interface ViewTypes {
  component: typeof Component;
  container: typeof Container;
  panel: typeof Panel;
  button: typeof Button;
  segmentedbutton: typeof SegmentedButton;
  toolbar: typeof Toolbar;
  spacer: typeof Spacer;
  field: typeof Field;
  hiddenfield: typeof HiddenField;
  textfield: typeof TextField;
  passwordfield: typeof PasswordField;
  numberfield: typeof NumberField;
  textareafield: typeof TextAreaField;
  checkboxfield: typeof CheckboxField;
  sliderfield: typeof SliderField;
  togglefield: typeof ToggleField;
  spinnerfield: typeof SpinnerField;
  selectfield: typeof SelectField;
  filefield: typeof FileField;
  fieldset: typeof FieldSet;
  formpanel: typeof FormPanel;
  picker: typeof Picker;
  list: typeof List;
  indexbar: typeof IndexBar;
  messagebox: typeof MessageBox;
  columnchart: typeof ColumnChart;
}

export type ViewType = keyof ViewTypes;

/** The object a view type's class builds. */
export type ViewOf<X extends ViewType> = InstanceType<ViewTypes[X]>;

/** The config a view type's class takes, with its `xtype`. */
export type ViewConfig<X extends ViewType> = NonNullable<ConstructorParameters<ViewTypes[X]>[0]> & { xtype: X };

/** A config of any registered view type, told apart by its `xtype`. */
export type AnyViewConfig = { [X in ViewType]: ViewConfig<X> }[ViewType];
