/**
 * Holds AR texts by English text; absent keys show English.
 */
export const AR: Readonly<Record<string, string>> = {};
