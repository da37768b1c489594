/** Anything whose destruction ends what it owns. Engine services check it lazily. */
export interface Lifetime {
  readonly isValid: boolean;
}

export function isAlive(owner: Lifetime | null | undefined): boolean {
  return owner == null || owner.isValid;
}
