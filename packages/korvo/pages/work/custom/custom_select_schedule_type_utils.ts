/** A schedule type as the picker handles it. */
export interface PickableType {
  typeName?: string;
  selected: boolean;
}

/** Ticks every type named as the current one (a non-empty name); clears the rest. */
export function markCurrentType<T extends PickableType>(
  types: readonly T[],
  current: string | undefined,
): T[] {
  for (const type of types)
    type.selected = current !== undefined && current !== "" && type.typeName === current;
  return [...types];
}

/** Single choice: ticks the type at `index` and clears every other. */
export function selectOnlyType<T extends PickableType>(types: readonly T[], index: number): T[] {
  types.forEach((type, i) => (type.selected = i === index));
  return [...types];
}

/** The type "确定" returns: the one ticked type, or nothing while none or several are ticked. */
export function confirmedType<T extends PickableType>(types: readonly T[]): T | undefined {
  const chosen = types.filter((type) => type.selected);
  return chosen.length === 1 ? chosen[0] : undefined;
}
