export interface ChosenFile {
  name: string;
  text: string;
}

/** Reads a chosen file as text (UTF-8). */
export function readTextFile(file: Blob & { name?: string }): Promise<ChosenFile> {
  return file.text().then((text) => ({ name: file.name ?? '', text }));
}

/**
 * Saves a text as a download under the given name through a link element; the caller may give
 * its own (hidden) link, otherwise a temporary one is made.
 */
export function saveTextFile(name: string, text: string, link?: HTMLAnchorElement): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const anchor = link ?? document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  if (!link) document.body.appendChild(anchor);
  anchor.click();
  if (!link) anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
