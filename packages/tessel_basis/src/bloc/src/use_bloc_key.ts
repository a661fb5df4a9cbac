import { useMemo, useSyncExternalStore } from "react";
import type { BlocBasis } from "@tessel_basis/bloc/src/bloc_basis";

/**
 * The latest value a state holder published under `key` (`undefined` until a map carries it);
 * the view renders again each time a map carries the key. Maps without the key leave the value
 * as it was. A holder of `undefined` (not created yet) gives `undefined`. Read as an outside
 * store: the views of the maps published in one turn (the rows of a bill just filled in) are
 * drawn together in that turn, before the next frame.
 */
export function useBlocKey<K extends object, Key extends keyof K & string>(
  bloc: BlocBasis<K> | undefined,
  key: Key,
): K[Key] | undefined {
  // One store per holder and key: a value published by a holder since replaced is not shown.
  const store = useMemo(() => {
    // A fresh box for every map that carries the key: the same value published again still
    // renders the view again.
    let shown: { value: K[Key] | undefined } = { value: undefined };
    return {
      subscribe(changed: () => void) {
        if (bloc === undefined) return () => {};
        const sub = bloc.stream.subscribe((map) => {
          if (!Object.prototype.hasOwnProperty.call(map, key)) return;
          shown = { value: map[key] as K[Key] };
          changed();
        });
        return () => sub.unsubscribe();
      },
      shown: () => shown,
    };
  }, [bloc, key]);
  return useSyncExternalStore(store.subscribe, store.shown, store.shown).value;
}
