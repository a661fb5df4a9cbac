import { asapScheduler, observeOn, ReplaySubject, type Observable } from "rxjs";
import { BlocBase } from "@tessel_basis/bloc/src/bloc_base";

/** One message of the office app's holders: a string-keyed map. */
export type BlocMapMessage = Readonly<Record<string, unknown>>;

/**
 * The office app's state holder of string-keyed maps (for example the personal page's
 * "my-top-info"). It replays every map published so far to each new listener and delivers
 * after the publisher has returned; after `dispose` maps are dropped silently.
 */
export class BlocMap extends BlocBase {
  private _bloc: ReplaySubject<BlocMapMessage> | undefined = new ReplaySubject<BlocMapMessage>();
  private readonly _stream: Observable<BlocMapMessage>;

  constructor() {
    super();
    this._stream = this._bloc!.pipe(observeOn(asapScheduler));
  }

  get stream(): Observable<BlocMapMessage> {
    return this._stream;
  }

  private get _sink(): ReplaySubject<BlocMapMessage> | undefined {
    return this._bloc;
  }

  updateMap(map: BlocMapMessage): void {
    try {
      const sink = this._sink;
      if (sink === undefined || sink.closed || sink.isStopped) return;
      sink.next(map);
    } catch {
      // A listener's failure never reaches the publisher.
    }
  }

  override dispose(): void {
    this._bloc?.complete();
    this._bloc = undefined;
  }
}
