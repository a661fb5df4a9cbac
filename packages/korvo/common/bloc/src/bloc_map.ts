import { BlocBasis, type BlocMessage } from "@tessel_basis/bloc/src/bloc_basis";

/** One message of the office app's holders: a string-keyed map. */
export type BlocMapMessage = BlocMessage;

/**
 * The office app's state holder of string-keyed maps (for example the personal page's
 * "my-top-info"): `BlocBasis`, silent in development too.
 */
export class BlocMap<K extends object = BlocMapMessage> extends BlocBasis<K> {
  protected override _debugLog(): void {}
}
