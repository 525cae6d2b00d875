/**
 * The distinct SQL texts that the database keeps prepared: each one named once, at most `maxKept` of them. The
 * service's statements are fixed texts whose values travel as parameters, so a few dozen cover all it sends; a
 * text that varies with its input would otherwise make a prepared statement per request, kept on every connection
 * (PostgreSQL) or for the life of the process (SQLite, see sqliteHandles.ts). Past the bound a text runs unprepared,
 * and the first such text is logged, because it shows the fault.
 */
export class StatementTexts {
  private readonly names = new Map<string, string>();
  private warned = false;

  constructor(private readonly maxKept = 256) {}

  /** The text's name, given at its first use; undefined past the bound. */
  name(text: string): string | undefined {
    const known = this.names.get(text);
    if (known !== undefined || this.names.size < this.maxKept) return known ?? this.add(text);
    if (!this.warned) {
      this.warned = true;
      console.error(`more than ${this.maxKept} distinct SQL statements; further ones run unprepared. One of them: ${text}`);
    }
    return undefined;
  }

  private add(text: string) {
    const name = `q${this.names.size}`;
    this.names.set(text, name);
    return name;
  }
}
