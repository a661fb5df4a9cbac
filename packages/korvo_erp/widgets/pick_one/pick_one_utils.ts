import type { BasisParams } from "@tessel_basis/net/api";

/** Records a page of every pick-one list (and of the goods picker). */
export const PICK_ONE_PAGE_SIZE = 10;

/**
 * The query of one page of a pick-one list: "page", "limit" 10, the list's fixed keys in order,
 * then each optional key whose value is a non-empty text.
 */
export function pickOneQuery(
  page: number,
  fixed: BasisParams,
  optional: ReadonlyArray<readonly [string, string | undefined]>,
): BasisParams {
  const query: BasisParams = { page, limit: PICK_ONE_PAGE_SIZE, ...fixed };
  for (const [key, value] of optional) if (value !== undefined && value !== "") query[key] = value;
  return query;
}

/** "name(note)"; the name alone when the note is empty; an absent text shows as nothing. */
export function nameWithNote(name: string | undefined, note: string | undefined): string {
  return note === undefined || note === "" ? (name ?? "") : `${name ?? ""}(${note})`;
}

/** How a warehouse row is titled: by its address or by its manager. */
export const SWLPType = { location: "location", user: "user" } as const;
export type SWLPType = (typeof SWLPType)[keyof typeof SWLPType];
