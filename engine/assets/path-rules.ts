/**
 * What an asset path may look like before it is looked up in the manifest. A path names an entry
 * of a bundle, never a place on disk or the network, so anything that could climb out of the
 * bundle or reach elsewhere is refused outright.
 */

/** Why the path is refused, or null when it may be looked up. */
export function pathProblem(path: unknown): string | null {
  if (typeof path !== 'string' || path.length === 0) return 'the path is empty';
  if (path.includes('\\')) return 'the path contains a backslash';
  if (path.startsWith('/') || /^[A-Za-z]:/.test(path)) return 'the path is absolute';
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return 'the path has a URL scheme';
  if (path.split('/').includes('..')) return 'the path contains ".."';
  return null;
}
