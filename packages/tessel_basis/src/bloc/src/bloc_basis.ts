import { asapScheduler, observeOn, ReplaySubject, type Observable } from "rxjs";
import { BlocBase } from "@tessel_basis/bloc/src/bloc_base";

/** One message of a state holder: a string-keyed map. */
export type BlocMessage = Readonly<Record<string, unknown>>;

/** The message keys of `BlocBasis`. */
export const BlocBasisKey = {
  /** A number from 0 to 1: the fraction of an upload done. */
  cusDoubleKey: "cus-double",
} as const;

/**
 * The base package's state holder: every map published so far is replayed, in order, to each
 * new listener, then new maps reach all listeners. Listeners always receive a map after the
 * publishing code has returned. After `dispose` maps are dropped.
 *
 * `K` is the holder's key map: each key its messages may carry, with the type of its value
 * (`class BlocMy extends BlocBasis<{ "my-top-info": TopInfo }>`); a map publishes any of them.
 * `useBlocKey(bloc, key)` gives a view the latest value of one key.
 */
export class BlocBasis<K extends object = BlocMessage> extends BlocBase {
  private _bloc: ReplaySubject<Readonly<Partial<K>>> | undefined = new ReplaySubject<Readonly<Partial<K>>>();
  private readonly _stream: Observable<Readonly<Partial<K>>>;

  constructor() {
    super();
    this._stream = this._bloc!.pipe(observeOn(asapScheduler));
  }

  /** The maps, to listen to; it ends when the holder is disposed. */
  get stream(): Observable<Readonly<Partial<K>>> {
    return this._stream;
  }

  private get _sink(): ReplaySubject<Readonly<Partial<K>>> | undefined {
    return this._bloc;
  }

  /** A development line of the holder's life; a holder may stay silent. */
  protected _debugLog(line: string): void {
    if (import.meta.env.DEV) console.debug(`BlocBasis: ${line}`);
  }

  /** Publishes `map`; after `dispose` the map is dropped. Never throws. */
  updateMap(map: Readonly<Partial<K>>): void {
    try {
      const sink = this._sink;
      if (sink === undefined || sink.closed || sink.isStopped) {
        this._debugLog("_sink == null || _bloc.isClosed");
        return;
      }
      sink.next(map);
    } catch (error) {
      // A listener's failure never reaches the publisher.
      this._debugLog(`add - error : ${String(error)}`);
    }
  }

  override dispose(): void {
    this._debugLog("dispose >>>>> _bloc");
    this._bloc?.complete();
    this._bloc = undefined;
  }
}
