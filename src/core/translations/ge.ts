/**
 * Holds GE texts by English text; absent keys show English.
 */
export const GE: Readonly<Record<string, string>> = {};
