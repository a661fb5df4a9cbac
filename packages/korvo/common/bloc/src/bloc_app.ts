import { asapScheduler, observeOn, ReplaySubject, type Observable } from "rxjs";
import { BlocBase } from "@tessel_basis/bloc/src/bloc_base";
import { Utils } from "@korvo/common/utils/src/utils";

/** Status events of the application: start-up finished, or a user signed in. */
export const AppStatus = {
  /** Sent by `BlocApp` itself one second after it was created. */
  started: 0,
  /** Sent by the sign-in page one second after a successful sign-in. */
  signedIn: 1,
} as const;

/**
 * The application state holder: a stream of status events that moves the launch page on to the
 * sign-in or the tab bar. A listener receives the latest status sent so far and every later
 * one, always after the sender returned.
 */
export class BlocApp extends BlocBase {
  // A behaviour subject without a first value: it replays the latest status only.
  private readonly _subject = new ReplaySubject<number>(1);
  private readonly _stream = this._subject.pipe(observeOn(asapScheduler));

  constructor() {
    super();
    Utils.delayedTake(() => this.updateAppStatus(AppStatus.started));
  }

  get stream(): Observable<number> {
    return this._stream;
  }

  /** Sends `status`; does nothing once the holder is disposed. */
  updateAppStatus(status: number): void {
    if (this._subject.closed || this._subject.isStopped) return;
    this._subject.next(status);
  }

  override dispose(): void {
    this._subject.complete();
    this._subject.unsubscribe();
  }
}
