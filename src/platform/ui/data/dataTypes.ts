/**
 * The record and store classes as the parts they are built from see them: a field's converter, a
 * filter, a sorter, a validation, an operation and a proxy name the record class through here, and
 * the store registry the store class, so that none of these parts imports the class built on it.
 * Each class adds its line where it is defined.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the record and store files
export interface DataTypes {}
