/**
 * Every registered view type: its `xtype` and its class. A config naming an `xtype` is checked
 * against that class's config type, and creating it answers an object of that class. Each view
 * type adds its line where its class is defined, the toolkit's own as well as the modules':
 *
 *     declare module '…/platform/ui/components/viewTypes' { interface ViewTypes { treatmentForm: typeof TreatmentForm } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each view's own file
export interface ViewTypes {}

export type ViewType = keyof ViewTypes;

/** The object a view type's class builds. */
export type ViewOf<X extends ViewType> = InstanceType<ViewTypes[X]>;

/** The config a view type's class takes, with its `xtype`. */
export type ViewConfig<X extends ViewType> = NonNullable<ConstructorParameters<ViewTypes[X]>[0]> & { xtype: X };

/** A config of any registered view type, told apart by its `xtype`. */
export type AnyViewConfig = { [X in ViewType]: ViewConfig<X> }[ViewType];
