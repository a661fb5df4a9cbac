import { asapScheduler, observeOn, ReplaySubject, type Observable } from "rxjs";
import { BlocBase } from "@tessel_basis/bloc/src/bloc_base";

/** One message of a state holder: a string-keyed map. */
export type BlocMessage = Readonly<Record<string, unknown>>;

/** The message keys of `BlocBasis`. */
export const BlocBasisKey = {
  /** A number from 0 to 1: the fraction of an upload done. */
  cusDoubleKey: "cus-double",
} as const;

function debugLog(line: string): void {
  if (import.meta.env.DEV) console.debug(`BlocBasis: ${line}`);
}

/**
 * The base package's state holder: every map published so far is replayed, in order, to each
 * new listener, then new maps reach all listeners. Listeners always receive a map after the
 * publishing code has returned.
 */
export class BlocBasis extends BlocBase {
  private _bloc: ReplaySubject<BlocMessage> | undefined = new ReplaySubject<BlocMessage>();
  private readonly _stream: Observable<BlocMessage>;

  constructor() {
    super();
    this._stream = this._bloc!.pipe(observeOn(asapScheduler));
  }

  /** The maps, to listen to; it ends when the holder is disposed. */
  get stream(): Observable<BlocMessage> {
    return this._stream;
  }

  private get _sink(): ReplaySubject<BlocMessage> | undefined {
    return this._bloc;
  }

  /** Publishes `map`; after `dispose` the map is dropped. Never throws. */
  updateMap(map: BlocMessage): void {
    try {
      const sink = this._sink;
      if (sink === undefined || sink.closed || sink.isStopped) {
        debugLog("_sink == null || _bloc.isClosed");
        return;
      }
      sink.next(map);
    } catch (error) {
      debugLog(`add - error : ${String(error)}`);
    }
  }

  override dispose(): void {
    debugLog("dispose >>>>> _bloc");
    this._bloc?.complete();
    this._bloc = undefined;
  }
}
