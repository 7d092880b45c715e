/**
 * Removes every file of this origin's private file system, so a benchmark round starts from an
 * empty device. Run before anything opens a database: no other page of the origin may be open.
 */
export async function clearOrigin(): Promise<void> {
  const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
  const names: string[] = [];
  for await (const name of root.keys()) names.push(name);
  for (const name of names) await root.removeEntry(name, { recursive: true });
}
