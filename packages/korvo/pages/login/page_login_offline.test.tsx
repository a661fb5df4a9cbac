/*
 * Renders the sign-in page with a request layer whose import fails, and checks that typing a full
 * number ends in the network toast.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BlocProvider } from "@tessel_basis/bloc/src/bloc_provider";
import { renderPage } from "@tessel_basis/navigator/page_test_support";
import { BlocApp } from "@korvo/common/bloc/src/bloc_app";
import { PageLogin } from "./page_login";

// The request layer's chunk does not arrive (offline, or replaced by a newer build).
vi.mock("@korvo/common/dao/user/dao_user", () => {
  // Throwing in the factory makes the page's dynamic import reject, which daoForRequest turns into
  // the toast.
  throw new Error("Failed to fetch dynamically imported module");
});

describe("PageLogin without its request layer", () => {
  it("says the network failed when a number's account sets are to be loaded", async () => {
    await renderPage(
      <BlocProvider bloc={new BlocApp()}>
        <PageLogin />
      </BlocProvider>,
      { as: null },
    );
    const phone = screen.getByRole("textbox", { name: "请输入手机号" });
    fireEvent.focus(phone);
    // Eleven characters start the load of the account sets. The fetch begun by the focus swallows
    // its own failure, so the toast comes from this load.
    fireEvent.change(phone, { target: { value: "13800000001" } });
    await waitFor(() =>
      expect(document.querySelector(".adm-toast-main")?.textContent).toBe("网络异常，请检查网络后重试~!"),
    );
  });
});
