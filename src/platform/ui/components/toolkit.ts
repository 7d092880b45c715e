/**
 * The touch toolkit in one import: every view type registered, the style sheet loaded.
 */
import '../style/toolkit.css';

export { Component, getCmp, type ComponentConfig } from './component';
export { Container, type ContainerConfig, type ItemConfig } from './container';
export { Panel, type PanelConfig } from './panel';
export { Button, type ButtonConfig } from './button';
export { Toolbar, Spacer, type ToolbarConfig } from './toolbar';
export { SegmentedButton, type SegmentedButtonConfig } from './segmentedbutton';
export { create, defineView, getViewClass, isComponent } from './registry';
export { Field, HiddenField, sameValue, type FieldConfig } from '../fields/field';
export { TextField, PasswordField, NumberField, TextAreaField } from '../fields/textfield';
export { CheckboxField } from '../fields/checkboxfield';
export { SliderField, ToggleField } from '../fields/sliderfield';
export { SpinnerField } from '../fields/spinnerfield';
export { TapRepeater } from '../fields/taprepeater';
export { SelectField, type SelectFieldConfig } from '../fields/selectfield';
export { Picker, PickerSlot, type PickerConfig, type SlotConfig } from '../fields/picker';
export { FileField } from '../fields/filefield';
export { FieldSet } from '../fields/fieldset';
export { FormPanel } from '../fields/formpanel';
export { List, type ListConfig } from '../list/list';
export { IndexBar } from '../list/indexbar';
export { MessageBox, sharedMessageBox, renewSharedMessageBox, type MessageBoxShowConfig, type MessageButton } from '../msg/messagebox';
export { progressMask, ProgressMask } from '../mask/progressmask';
export { LoadMask } from '../mask/loadmask';
export { removeAllModalMasks } from '../mask/floating';
export { Template, tpl } from '../template/template';
export { escapeHtml } from '../template/escape';
export { markup, trustedMarkup, isMarkup, Markup, type Content } from '../template/markup';
export { Scroller } from '../layout/scroller';
export { ColumnChart, type ColumnChartConfig } from '../chart/columnchart';
export type { CategoryAxis, ColumnSeries, ValueAxis } from '../chart/columnChartConfig';
