/**
 * Holds ES texts by English text; absent keys show English.
 */
export const ES: Readonly<Record<string, string>> = {};
