/** The class level a build is made for, from its build setting. */
import { CLASS_LEVELS, type ClassLevel } from './pictures';

export const DEFAULT_CLASS_LEVEL: ClassLevel = 0;

/** "0", "1" or "2" (or the number); nothing gives the default, anything else is reported and gives it too. */
export function parseClassLevel(setting: unknown): ClassLevel {
  if (setting === undefined || setting === null || setting === '') return DEFAULT_CLASS_LEVEL;
  const level = CLASS_LEVELS.find((l) => String(l) === String(setting).trim());
  if (level !== undefined) return level;
  console.error(
    `Class level setting ${JSON.stringify(setting)} is not 0, 1 or 2; building for level ${DEFAULT_CLASS_LEVEL}`,
  );
  return DEFAULT_CLASS_LEVEL;
}
