import { createContext, useContext, useEffect, useMemo, type ReactNode } from "react";
import type { BlocBase } from "@tessel_basis/bloc/src/bloc_base";

/** The providers above a view, nearest first. */
interface ProviderLink {
  readonly bloc: BlocBase;
  readonly parent: ProviderLink | undefined;
}

const BlocProviderContext = createContext<ProviderLink | undefined>(undefined);

/** A holder's class, the lookup key of `BlocProvider.of`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<T extends BlocBase> = abstract new (...args: any[]) => T;

export interface BlocProviderProps<T extends BlocBase> {
  /** The holder handed to the views below; disposed when the provider leaves the tree. */
  bloc: T;
  children?: ReactNode;
}

/**
 * The holder of the nearest enclosing `BlocProvider` whose holder is exactly of class `type`
 * (a provider of a subclass is not found), or `undefined` when there is none.
 */
export function useBlocProvider<T extends BlocBase>(type: BlocType<T>): T | undefined {
  let link = useContext(BlocProviderContext);
  while (link !== undefined) {
    if (link.bloc.constructor === type) return link.bloc as T;
    link = link.parent;
  }
  return undefined;
}

/** How many mounted providers hold each holder, and which holders were disposed already. */
const holders = new WeakMap<BlocBase, number>();
const disposed = new WeakSet<BlocBase>();

/** Hands `bloc` to the views below it and disposes it, once, when it leaves the view tree. */
export function BlocProvider<T extends BlocBase>({ bloc, children }: BlocProviderProps<T>): ReactNode {
  const parent = useContext(BlocProviderContext);
  const link = useMemo<ProviderLink>(() => ({ bloc, parent }), [bloc, parent]);

  useEffect(() => {
    holders.set(bloc, (holders.get(bloc) ?? 0) + 1);
    return () => {
      holders.set(bloc, (holders.get(bloc) ?? 1) - 1);
      // React may run the clean-up and the set-up again at once (strict mode); dispose only
      // when no provider holds the holder any more after this turn.
      queueMicrotask(() => {
        if ((holders.get(bloc) ?? 0) > 0 || disposed.has(bloc)) return;
        disposed.add(bloc);
        bloc.dispose();
      });
    };
  }, [bloc]);

  return <BlocProviderContext.Provider value={link}>{children}</BlocProviderContext.Provider>;
}

/** `BlocProvider.of(type)`: the hook form of the lookup, to be called while rendering. */
BlocProvider.of = useBlocProvider;
