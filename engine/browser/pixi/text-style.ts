/** Font lists as pixi text styles take them. */

/** "a", "b c", sans-serif -> ['a', 'b c', 'sans-serif'] (quotes dropped; pixi quotes names itself). */
export function fontFamilies(cssList: string): string[] {
  const names = cssList
    .split(',')
    .map((name) => name.trim().replace(/^["']|["']$/g, ''))
    .filter((name) => name !== '');
  return names.length > 0 ? names : ['sans-serif'];
}
