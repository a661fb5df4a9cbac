import { act, render, type RenderResult } from "@testing-library/react";
import { onTestFinished } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { createWebCredentialStore, MemoryVault } from "@tessel_basis/config/src/credential_store";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import type { RouteBuilder } from "@tessel_basis/navigator/navigator_store";
import { clearToasts, signIn } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { clearFaults, resetDemoServer, type DemoAccount } from "@server/testing";
import type { ReactElement } from "react";

export interface RenderPageOptions {
  /**
   * Who is signed in at the demo server, their office token held as after a sign-in: a demo
   * account, by default the one in two account sets; `null` for nobody.
   */
  as?: DemoAccount | null;
  /** The named routes the page may open (the package's route table); the page itself is "/". */
  routes?: Readonly<Record<string, RouteBuilder>>;
}

/**
 * A page test's set-up in one call, only for tests: the file's demo server reset, an empty store
 * that keeps credentials in memory, the account signed in, and the page as the first route of
 * a navigator (no transitions, no browser history) under the overlay host for toasts and dialogs.
 * When the test ends, its dialog and toast are closed, the server's faults cleared and the
 * tokens forgotten.
 */
export async function renderPage(page: ReactElement, options: RenderPageOptions = {}): Promise<RenderResult> {
  await resetDemoServer();
  localStorage.clear();
  LocalStorage.resetForTests();
  LocalStorage.credentialStore = createWebCredentialStore(new MemoryVault());
  BasisSingleton.instance.token = undefined;
  BasisSingleton.instance.erpToken = undefined;
  if (options.as !== null) await signIn(options.as);
  onTestFinished(async () => {
    act(() => BasisAlert.removeDialog());
    await clearToasts();
    await clearFaults();
    BasisSingleton.instance.token = undefined;
    BasisSingleton.instance.erpToken = undefined;
    LocalStorage.resetForTests();
  });
  const routes = { ...options.routes, "/": () => page };
  return render(
    <div data-basis-overlay="" style={{ position: "relative", height: "100%" }}>
      <BasisNavigatorView
        initialRoute="/"
        routes={routes}
        transitionMs={0}
        historyHost={null}
        observers={[BasisSingleton.instance.navigatorObserver]}
      />
      <OverlayHost />
    </div>,
  );
}
