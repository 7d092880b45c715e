/**
 * Holds PT texts by English text; absent keys show English.
 */
export const PT: Readonly<Record<string, string>> = {};
