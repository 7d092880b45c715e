// Build settings: the support staff's access codes. Typed into the stored user name or domain,
// they show the two service buttons of the sync settings screen.

/** `Connection.Username` equal to this shows "Trouble Shooting". */
export const TROUBLESHOOTING_CODE = '52960174';

/** `Connection.Domain` equal to this shows "Delete All Data". */
export const DATA_CLEARING_CODE = '38417265';
