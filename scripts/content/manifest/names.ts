/**
 * Which file names may become asset paths. A path is looked up by the app and turned into a URL,
 * so anything that could climb out of its bundle or mean something else in a URL is refused.
 */

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** Why a path inside a bundle (slash separated) is refused, or null when it is fine. */
export function nameProblem(relPath: string): string | null {
  if (relPath.length === 0) return 'the name is empty';
  if (CONTROL_CHARACTERS.test(relPath)) return 'the name contains a control character';
  if (relPath.includes('\\')) return 'the name contains a backslash';
  if (relPath.startsWith('/') || /^[A-Za-z]:/.test(relPath)) return 'the name is absolute';
  const segments = relPath.split('/');
  if (segments.some((s) => s === '..' || s === '.')) return 'the name contains a "." or ".." segment';
  if (segments.some((s) => s.length === 0)) return 'the name contains an empty segment';
  return null;
}

/** A URL path for a safe file path: only the characters that mean something in a URL are escaped. */
export function urlPathOf(filePath: string): string {
  return filePath.replace(/[%#?]/g, (c) => encodeURIComponent(c));
}

/**
 * Why a name taken from a table is refused as part of an asset path, or null when it is fine. A
 * table names an entry inside a bundle folder; a URL or a path of its own has no place there.
 */
export function assetNameProblem(name: string): string | null {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(name)) return 'the name is a URL';
  return nameProblem(name);
}
