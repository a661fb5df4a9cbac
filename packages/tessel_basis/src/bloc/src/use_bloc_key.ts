import { useEffect, useState } from "react";
import type { BlocBasis } from "@tessel_basis/bloc/src/bloc_basis";

/**
 * The latest value a state holder published under `key` (`undefined` until a map carries it);
 * the view renders again each time a map carries the key. Maps without the key leave the value
 * as it was. A holder of `undefined` (not created yet) gives `undefined`.
 */
export function useBlocKey<K extends object, Key extends keyof K & string>(
  bloc: BlocBasis<K> | undefined,
  key: Key,
): K[Key] | undefined {
  const [value, setValue] = useState<{ of: BlocBasis<K>; value: K[Key] } | undefined>(undefined);
  useEffect(() => {
    if (bloc === undefined) return;
    const sub = bloc.stream.subscribe((map) => {
      if (Object.prototype.hasOwnProperty.call(map, key)) setValue({ of: bloc, value: map[key] as K[Key] });
    });
    return () => sub.unsubscribe();
  }, [bloc, key]);
  // A value published by a holder that has since been replaced is not shown.
  return value !== undefined && value.of === bloc ? value.value : undefined;
}
