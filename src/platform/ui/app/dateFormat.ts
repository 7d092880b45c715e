let defaultDateFormat = 'm/d/Y';

/** The format in which date fields show dates, in the format letters of the date helpers. */
export function getDefaultDateFormat(): string {
  return defaultDateFormat;
}

export function setDefaultDateFormat(format: string): void {
  defaultDateFormat = format;
}
