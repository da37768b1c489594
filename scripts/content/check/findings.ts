/** What a content check found: problems fail it, notes are printed only. */
export class Findings {
  readonly problems: string[] = [];
  readonly notes: string[] = [];

  problem(message: string): void {
    this.problems.push(message);
  }

  note(message: string): void {
    this.notes.push(message);
  }
}
