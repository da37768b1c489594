/**
 * A key-value store kept in one JSON file, so that values persist across runs under Node.
 * Node only: import it from here, never from the browser build.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { engineWarn } from '../core/diagnostics';
import type { StorageBackend } from './storage';

export class FileStorageBackend implements StorageBackend {
  private readonly items: Map<string, string>;

  constructor(private readonly file: string) {
    this.items = readItems(file);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const before = this.items.get(key);
    this.items.set(key, value);
    try {
      this.save();
    } catch (error) {
      if (before === undefined) this.items.delete(key);
      else this.items.set(key, before);
      throw error;
    }
  }

  removeItem(key: string): void {
    if (this.items.delete(key)) this.save();
  }

  /** Written to a temporary file first, so a crash never leaves half a store. */
  private save(): void {
    mkdirSync(dirname(this.file), { recursive: true });
    const temp = `${this.file}.tmp`;
    writeFileSync(temp, JSON.stringify(Object.fromEntries(this.items)), 'utf8');
    renameSync(temp, this.file);
  }
}

function readItems(file: string): Map<string, string> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    // No file yet is the first run; any other read failure is worth a line.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
      engineWarn(`storage: "${file}" cannot be read; starting empty:`, error);
    }
    return new Map();
  }
  try {
    const data: unknown = JSON.parse(text);
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('not an object');
    const entries = Object.entries(data as Record<string, unknown>).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    return new Map(entries);
  } catch (error) {
    engineWarn(`storage: "${file}" is not a valid store; starting empty:`, error);
    return new Map();
  }
}
