import { useState } from "react";
import { LocalStorage, PASSWORD_KEY } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { PickerOpenerPage } from "@korvo/common/utils/src/e2e_picker_opener";

/**
 * Browser-test hook, built only into the development and e2e builds: opens pages that the
 * shell cannot reach by taps yet, and a pair of probe pages that pass a result back.
 */
export interface KorvoTestHook {
  /**
   * Opens a named route (any name, also an unknown one); resolves with the value the page closed
   * with, which `lastPopped` keeps afterwards.
   */
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  /** The value the last page opened by `pushNamed` closed with ("none" while it is open or closed with nothing). */
  lastPopped(): unknown;
  /** Opens the probe page; its "打开下一页" pushes a page whose "完成" closes it with "refresh-list". */
  pushProbe(): void;
  /** Opens a page whose buttons push each pick-one page of the ERP and show the result. */
  pushPickerOpener(): void;
  routeNames(): Array<string | null>;
  /**
   * Keeps the password in the device's credential store, as the sign-in page does: a journey
   * that starts as a returning user (its session seeded) can then enter the ERP module.
   */
  rememberPassword(password: string): Promise<void>;
}

function ProbeChild() {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <BasisAppBar title="测试下一页" />
      <button
        type="button"
        style={{ margin: 24, padding: 12 }}
        onClick={() => BasisNavigator.pop(PopResult.refreshList)}
      >
        完成
      </button>
    </div>
  );
}

function ProbePage() {
  const [result, setResult] = useState("");
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <BasisAppBar title="测试页" />
      <button
        type="button"
        style={{ margin: 24, padding: 12 }}
        onClick={() =>
          void BasisNavigator.pushNewWidget<string>(<ProbeChild />).then((value) => setResult(value ?? "无"))
        }
      >
        打开下一页
      </button>
      <p style={{ margin: "0 24px" }}>返回结果：{result}</p>
    </div>
  );
}

export function installE2eHook(): void {
  const navigator = () => BasisSingleton.instance.navigatorObserver.navigator;
  let popped: unknown = "none";
  const hook: KorvoTestHook = {
    pushNamed: async (name, args) => {
      popped = "none";
      const result = await navigator()?.pushNamed(name, args);
      popped = result ?? "none";
      return result;
    },
    lastPopped: () => popped,
    pushProbe: () => void BasisNavigator.pushNewWidget(<ProbePage />),
    pushPickerOpener: () => void BasisNavigator.pushNewWidget(<PickerOpenerPage />),
    routeNames: () => navigator()?.routes.map((r) => r.name ?? null) ?? [],
    rememberPassword: (password) => new LocalStorage().setStorage(PASSWORD_KEY, password),
  };
  (window as unknown as { __korvoTest?: KorvoTestHook }).__korvoTest = hook;
}
