import { numberText } from "@tessel_basis/utils/number_text";
import type { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";

/** The avatar's text: the last two characters of the name, the whole name when shorter. */
export function avatarText(name: string | undefined): string {
  const chars = Array.from(name ?? "");
  return chars.slice(-2).join("");
}

/** Users a page of the person picker. */
export const PERSON_PAGE_SIZE = 10;

/** The confirm button: "确定" without a choice, else "确定(N)". */
export function confirmText(count: number): string {
  return count === 0 ? "确定" : `确定(${numberText(count)})`;
}

const keyOf = (user: ModeAdminUserDataRecords): string => user.id ?? "";

/**
 * The people chosen in the picker. It starts as the earlier choice (matched by `id`), so that a
 * page not yet loaded keeps its chosen users and confirming at once keeps the earlier choice.
 */
export class PersonChoice {
  private readonly _chosen = new Map<string, ModeAdminUserDataRecords>();

  constructor(earlier: readonly ModeAdminUserDataRecords[] | undefined) {
    for (const user of earlier ?? []) this._chosen.set(keyOf(user), user);
  }

  get count(): number {
    return this._chosen.size;
  }

  /** Sets the tick of freshly loaded users from the choice. */
  mark(users: readonly ModeAdminUserDataRecords[]): void {
    for (const user of users) user.selected = this._chosen.has(keyOf(user));
  }

  /** A tap: the user joins or leaves the choice, and the tick follows. */
  toggle(user: ModeAdminUserDataRecords): void {
    const key = keyOf(user);
    if (this._chosen.has(key)) this._chosen.delete(key);
    else this._chosen.set(key, user);
    user.selected = this._chosen.has(key);
  }

  /** The ticked loaded users in list order, then the chosen users not loaded yet. */
  result(loaded: readonly ModeAdminUserDataRecords[]): ModeAdminUserDataRecords[] {
    const ticked = loaded.filter((u) => u.selected && this._chosen.has(keyOf(u)));
    const seen = new Set(loaded.map(keyOf));
    const rest = [...this._chosen.entries()].filter(([key]) => !seen.has(key)).map(([, user]) => user);
    return [...ticked, ...rest];
  }
}
