/**
 * Holds RU texts by English text; absent keys show English.
 */
export const RU: Readonly<Record<string, string>> = {};
