import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { clearToasts, signIn } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { clearFaults, resetDemoServer } from "@server/testing";

/**
 * Every test of the file starts on a reset demo server with empty storage, debug and warning
 * logs silenced, the default demo account signed in (its office token held in memory, as the app
 * holds it after sign-in) and the overlay host on screen for toasts and dialogs; it ends with
 * the dialog and toast closed, the sign-out slot emptied and the server's faults cleared. Call
 * it once, at the top of the test file. Only for tests.
 */
export function signInToDemoEachTest(): void {
  beforeEach(async () => {
    await resetDemoServer();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    localStorage.clear();
    LocalStorage.resetForTests();
    await signIn();
    render(<OverlayHost />);
  });

  afterEach(async () => {
    act(() => BasisAlert.removeDialog());
    await clearToasts();
    BasisSingleton.instance.loginOut = undefined;
    await clearFaults();
  });
}
