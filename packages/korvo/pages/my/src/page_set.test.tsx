/*
 * Drives the settings page and the web sign-in page through their rendered buttons, with spies in
 * place of the DAO calls. The tests check what each action calls and that a second quick tap does
 * not repeat it. The sign-out test steps through its delays with fake timers, while the others run
 * in real time.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { PictureCache } from "@tessel_basis/utils/picture_cache";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import { PageMySet } from "./page_set";
import { PageScanWebLogin } from "./page_scan_web_login";

// The toast, the picture cache and the token live outside the rendered pages, so whatever one test
// leaves behind would reach the next.
afterEach(() => {
  Toast.clear();
  PictureCache.instance.clear();
  BasisSingleton.instance.token = undefined;
});

describe("PageMySet", () => {
  it("shows the picture cache with two decimals and empties it on 清除缓存", async () => {
    // 512 x 768 pixels at 4 bytes each make the 1,572,864 bytes, which is 1.5 x 1,048,576.
    PictureCache.instance.putForTest("a.png", 512, 768); // 1,572,864 bytes
    render(<PageMySet />);
    expect(screen.getByText("1.50 MB")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /清除缓存/ }));
    expect(await screen.findByText("0.00 MB")).toBeInTheDocument();
  });

  it("signs out once for two quick taps: server first, the device 900 ms later", async () => {
    vi.useFakeTimers();
    try {
      // The server call answers false, yet the device sign-out is still expected below.
      const server = vi.spyOn(DaoUser.prototype, "loginOut").mockResolvedValue(false);
      const device = vi.spyOn(DaoApp, "loginOut").mockResolvedValue();
      render(<PageMySet />);
      const band = screen.getByRole("button", { name: "退出登录" });
      fireEvent.click(band);
      fireEvent.click(band);
      // The band acts 360 ms after its tap.
      await act(() => vi.advanceTimersByTimeAsync(360));
      expect(server).toHaveBeenCalledTimes(1);
      // Stops one millisecond short of the 900 ms wait, so the device must not be signed out yet;
      // the next single millisecond completes it.
      await act(() => vi.advanceTimersByTimeAsync(899));
      expect(device).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(device).toHaveBeenCalledWith(false);
      // Long after: neither tap has started a second sign-out.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(server).toHaveBeenCalledTimes(1);
      expect(device).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, because later tests wait in real time.
      vi.useRealTimers();
    }
  });
});

describe("PageScanWebLogin", () => {
  it("sends the scanned text with the token in memory, once for two quick taps", async () => {
    BasisSingleton.instance.token = "memory-token";
    const confirm = vi.spyOn(DaoUser.prototype, "webAutoLogin").mockResolvedValue(true);
    render(<PageScanWebLogin uuid="https://web.example.com/login?id=7" />);
    const button = screen.getByRole("button", { name: "确认登录" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText("登录成功~!")).toBeInTheDocument();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({
      uuid: "https://web.example.com/login?id=7",
      token: "memory-token",
    });
  });

  it("may be confirmed again after a refusal", async () => {
    const confirm = vi.spyOn(DaoUser.prototype, "webAutoLogin").mockResolvedValue(false);
    render(<PageScanWebLogin uuid="weblogin-x" />);
    fireEvent.click(screen.getByRole("button", { name: "确认登录" }));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // Once the refused request has ended, the button takes the next tap.
    await waitFor(() => {
      // A tap made while the first run is still ending is dropped, so each poll taps again until
      // one gets through.
      fireEvent.click(screen.getByRole("button", { name: "确认登录" }));
      expect(confirm).toHaveBeenCalledTimes(2);
    });
    expect(screen.getByRole("button", { name: "确认登录" })).toBeInTheDocument();
  });
});
