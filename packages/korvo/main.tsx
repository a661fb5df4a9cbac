// First, on purpose: what the start waits for is asked for before the other modules are evaluated.
// eslint-disable-next-line import/order
import { platformReady } from "@korvo/start_early";
import { createRoot } from "react-dom/client";
import { BlocProvider } from "@tessel_basis/bloc/src/bloc_provider";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { registerBasisAssets } from "@tessel_basis/utils/basis_assets";
import { BlocApp } from "@korvo/common/bloc/src/bloc_app";
import { registerAppAssets } from "@korvo/common/utils/src/app_assets";
import { installErrorGuard, reportError } from "@korvo/common/utils/src/error_guard";
import { AppContainer, TelvaneApp } from "@korvo/telvane_app";

async function main(): Promise<void> {
  installErrorGuard(window);
  registerBasisAssets();
  registerAppAssets();

  // The kept tokens are read while the platform applies the orientation; the start waits for both.
  await platformReady;

  // The token-expired dialog's confirm: the device sign-out with its toast. Loaded on first use,
  // so that the first screen does not carry the request layer.
  BasisSingleton.instance.loginOut = async () => {
    const { DaoApp } = await import("@korvo/common/dao/app/dao_app");
    await DaoApp.loginOut(true);
  };

  const blocApp = new BlocApp();

  if (import.meta.env.DEV || import.meta.env.MODE === "e2e") {
    (await import("@korvo/common/utils/src/e2e_hook")).installE2eHook();
  }

  createRoot(document.getElementById("root")!, {
    onUncaughtError: (error, info) => reportError(error, info.componentStack ?? undefined),
    onCaughtError: (error, info) => reportError(error, info.componentStack ?? undefined),
  }).render(
    <BlocProvider bloc={blocApp}>
      <AppContainer>
        <TelvaneApp />
      </AppContainer>
    </BlocProvider>,
  );
}

void main();
