/** A path segment or base address that could lead the request somewhere other than meant. */
export class UnsafePathError extends Error {}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of `segments` under `base` (an http or https address, with a folder path or none):
 * each segment is encoded on its own, and one that is empty or holds "/", "\", "..", or begins
 * with a scheme is refused, so outside names cannot climb out of the folder or change the host.
 */
export function joinPathSegments(base: string, segments: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new UnsafePathError('The base address is not a web address');
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.search || url.hash || url.username || url.password) {
    throw new UnsafePathError('The base address is not a plain http or https address');
  }
  for (const segment of segments) {
    if (segment === '' || /[/\\]/.test(segment) || segment.includes('..') || SCHEME.test(segment)) {
      throw new UnsafePathError(`"${segment}" is not a plain file or folder name`);
    }
  }
  const folder = url.pathname.replace(/\/+$/, '');
  return `${url.origin}${folder}/${segments.map(encodeURIComponent).join('/')}`;
}
