import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { stringify } from "lossless-json";
import { parseExactJson } from "./fixtures";
import type { DemoState } from "./state";

/**
 * The state kept across restarts: one JSON file, written after each change as a whole (to a
 * temporary file, then renamed over the old one, so a crash leaves the old or the new state).
 */
export class DataFile {
  private written = "";
  private pending: Promise<void> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly notice: (line: string) => void,
  ) {}

  /**
   * Puts the file's state into `state`. A file that does not read is kept beside ("….bad-<time>")
   * and the server starts from the fixtures, saying so.
   */
  async load(state: DemoState): Promise<void> {
    if (!existsSync(this.path)) return;
    let problem: string | undefined;
    try {
      problem = await state.restore(parseExactJson(readFileSync(this.path, "utf8")));
    } catch (error) {
      problem = error instanceof Error ? error.message : String(error);
    }
    if (problem === undefined) {
      this.written = this.text(state);
      this.notice(`Demo data: ${this.path}`);
      return;
    }
    const kept = `${this.path}.bad-${Date.now()}`;
    renameSync(this.path, kept);
    this.notice(
      `Demo data file does not read (${problem}); starting from the fixtures. The file is kept as ${kept}`,
    );
  }

  private text(state: DemoState): string {
    return stringify(state.snapshot(), null, 1) ?? "";
  }

  /** Writes the state when it changed since the last write; writes never overlap. */
  save(state: DemoState): Promise<void> {
    const text = this.text(state);
    if (text === this.written) return this.pending;
    this.written = text;
    this.pending = this.pending.then(() => {
      mkdirSync(dirname(this.path), { recursive: true });
      const temporary = `${this.path}.${process.pid}.tmp`;
      writeFileSync(temporary, text);
      renameSync(temporary, this.path);
    });
    return this.pending;
  }
}
