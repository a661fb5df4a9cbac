/*
 * Runs the common-use editor inside a real navigator and checks what the user's taps leave behind:
 * the stored list, the toast, the number of routes and the result of the push. Storage is seeded
 * before each test, and each test mocks the permission request before `open`, because the page
 * sends it as soon as it mounts. Time is faked and moves only through `advance`.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { commonUseArr } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { DaoErpBusiness } from "@korvo_erp/common/dao/dao_erp_business";
import { KEY_USER_NAME } from "@korvo_erp/common/dao/dao_erp_user";
import { ModeErpModulePermission } from "@korvo_erp/common/mode/mode_erp_module_permission";
import { PageErpCommonApp } from "@korvo_erp/pages/home/page_erp_common_app";

/**
 * The key ends with the user name seeded in `beforeEach`; the two must agree, or the page finds no
 * stored choice.
 */
const KEY = "key-erp-home-common-use-list13800000001";
/**
 * Compared as exact text later, so saving an unchanged choice must also keep the order of the
 * members.
 */
const STORED = JSON.stringify([{ name: "即时库存", icon: "assets/png/business/stock_now.png", type: "4" }]);
const storage = new LocalStorage();
const permission = ModeErpModulePermission.fromJson({ menus: [{ menu: "销售订单" }, { menu: "即时库存" }] });

let toast: ReturnType<typeof vi.spyOn>;
/**
 * The promise of the push, settled when the page is popped.
 */
let result: Promise<unknown>;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  localStorage.clear();
  LocalStorage.resetForTests();
  // Emptied in place, since the importing modules share this one array.
  commonUseArr.length = 0;
  await storage.setStorage(KEY_USER_NAME, "13800000001");
  await storage.setStorage(KEY, STORED);
  toast = vi.spyOn(BasisAlert, "showToastCenter").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  commonUseArr.length = 0;
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{ home: () => <main aria-label="home" /> }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
  act(() => {
    // Kept but not awaited: the promise settles only on the pop, so waiting here would never end.
    result = BasisNavigator.pushNewWidget(<PageErpCommonApp />);
  });
  // Zero milliseconds still lets the pending promises run, so a mocked reply and the stored choice
  // are in the lists afterwards.
  await advance(0);
}

/**
 * Limited to the chosen list, because the cells of the sections are list items too.
 */
const chosen = () => within(screen.getByRole("list", { name: "已选常用应用" })).queryAllByRole("listitem");
const routes = () => BasisSingleton.instance.navigatorObserver.navigator!.routes.length;

describe("PageErpCommonApp", () => {
  it("完成 before the stored choice is read does nothing", async () => {
    // A request that never settles keeps the page in its loading state.
    vi.spyOn(DaoErpBusiness, "adminUserFrontInfo").mockReturnValue(new Promise(() => {}));
    await open();
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await advance(1000);
    expect(toast).not.toHaveBeenCalled();
    expect(await storage.getStorage(KEY)).toBe(STORED);
    expect(routes()).toBe(2);
  });

  it("完成 tapped twice saves once, toasts once and closes once with success 800 ms later", async () => {
    vi.spyOn(DaoErpBusiness, "adminUserFrontInfo").mockResolvedValue(permission);
    await open();
    expect(chosen().map((el) => el.getAttribute("aria-label"))).toEqual(["即时库存"]);
    // No time passes between these four taps, so the second "完成" and the "取消" arrive while the
    // first save is under way and must be ignored.
    fireEvent.click(screen.getByRole("button", { name: "销售订单" }));
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await advance(799);
    expect(routes()).toBe(2);
    await advance(1);
    expect(routes()).toBe(1);
    expect(await result).toBe("success");
    expect(toast.mock.calls).toEqual([["保存成功~!"]]);
    // The added module follows the one already stored.
    expect(JSON.parse(String(await storage.getStorage(KEY))).map((m: { name: string }) => m.name)).toEqual([
      "即时库存",
      "销售订单",
    ]);
  });

  it("a failed permission request still shows the stored choice, and no section", async () => {
    vi.spyOn(DaoErpBusiness, "adminUserFrontInfo").mockResolvedValue(undefined);
    await open();
    expect(chosen()).toHaveLength(1);
    // The one section left is that of the chosen modules.
    expect(screen.getByRole("main", { name: "常用应用" }).querySelectorAll("section")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await advance(800);
    expect(await storage.getStorage(KEY)).toBe(STORED);
  });
});
