import { engineWarn } from '../core/diagnostics';

/** The group a collider has until one is set. */
export const DEFAULT_GROUP = 'default';

/** Which collision groups meet: each group name with the groups it meets (either side may list the pair). */
export type CollisionMatrixData = Readonly<Record<string, readonly string[]>>;

/**
 * Group pairs that meet, kept symmetric. A table that names the default group nowhere leaves
 * "default" meeting "default", so colliders nobody put in a group still see each other.
 */
export class CollisionMatrix {
  private readonly partners = new Map<string, Set<string>>();

  constructor(data: CollisionMatrixData = {}) {
    this.set(data);
  }

  /** Replaces the whole table; entries that are not lists of names are logged and dropped. */
  set(data: CollisionMatrixData): void {
    this.partners.clear();
    let namesDefault = false;
    for (const [group, meets] of Object.entries(data ?? {})) {
      if (!Array.isArray(meets)) {
        engineWarn(`collision matrix: groups met by "${group}" are not a list; ignored`);
        continue;
      }
      this.partnersOf(group);
      if (group === DEFAULT_GROUP) namesDefault = true;
      for (const other of meets) {
        if (typeof other !== 'string') {
          engineWarn(`collision matrix: "${String(other)}" met by "${group}" is not a group name; ignored`);
          continue;
        }
        if (other === DEFAULT_GROUP) namesDefault = true;
        this.partnersOf(group).add(other);
        this.partnersOf(other).add(group);
      }
    }
    if (!namesDefault) this.partnersOf(DEFAULT_GROUP).add(DEFAULT_GROUP);
  }

  meets(a: string, b: string): boolean {
    return this.partners.get(a)?.has(b) ?? false;
  }

  /** Groups that `group` meets (empty for a group the table does not know). */
  partnersOfGroup(group: string): ReadonlySet<string> {
    return this.partners.get(group) ?? EMPTY;
  }

  /** The symmetric table, groups and their partners sorted by name. */
  toData(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const group of [...this.partners.keys()].sort()) out[group] = [...this.partners.get(group)!].sort();
    return out;
  }

  private partnersOf(group: string): Set<string> {
    let set = this.partners.get(group);
    if (!set) {
      set = new Set();
      this.partners.set(group, set);
    }
    return set;
  }
}

const EMPTY: ReadonlySet<string> = new Set();
