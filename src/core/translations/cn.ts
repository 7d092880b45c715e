/**
 * Holds CN texts by English text; absent keys show English.
 */
export const CN: Readonly<Record<string, string>> = {};
