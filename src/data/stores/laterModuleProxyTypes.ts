// The proxy types that models of the data layer name and that the modules still to come register
// (crop diary, livestock, inventory, field logs, mapping). A store of such a model loads empty until
// its module lands; a module that lands registers its types and takes them off this list. Any
// other unregistered type is a wiring fault.
export const LATER_MODULE_PROXY_TYPES: ReadonlySet<string> = new Set(['LS_MobStatsListProxy']);
