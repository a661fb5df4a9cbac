/*
 * Opens the address sheet over a fixture and checks what its confirm callback gets after wheel
 * taps, a cancel, a system back and a failed read. The file reader is replaced before a sheet
 * opens, and the address manager is reset afterwards so that the next case reads afresh. Wheel
 * entries arrive asynchronously, so a case waits for an entry before it taps it.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorStore } from "@tessel_basis/navigator/navigator_store";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { AddressManager } from "@address_picker/address_picker/address_manager";
import { addressFixture } from "@address_picker/address_picker/address_fixture";
import type { Address } from "@address_picker/address_picker/address_model";
import { WidgetErpAddressPicker } from "./widget_erp_address_picker";

function names(address: Address | undefined) {
  return address && [address.province.province, address.city.city, address.district.area];
}

/**
 * The title is there before the data, so the wait for a province is what tells that the wheels can
 * be tapped.
 */
async function openSheet() {
  const onConfirm = vi.fn<(address: Address | undefined) => void>();
  WidgetErpAddressPicker.show({ onConfirm });
  await screen.findByText("选择省市区(滚动后确定)");
  await screen.findAllByText("浙江省");
  return onConfirm;
}

const wheel = (label: string) => within(screen.getByLabelText(label));

describe("WidgetErpAddressPicker", () => {
  let reader: ReturnType<typeof vi.fn<() => Promise<string>>>;
  beforeEach(() => {
    reader = vi.fn(async () => JSON.stringify(addressFixture));
    AddressManager.assetReader = reader;
  });
  afterEach(async () => {
    AddressManager.reset();
    // The sheet is opened by a call and not by `render`, so its dialog is waited out here, or the
    // next case could find two.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("gives none when confirmed before any wheel moved, and closes", async () => {
    const onConfirm = await openSheet();
    // The first entries are on show but no wheel has reported a change, so the sheet's kept choice
    // is still undefined.
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it("gives a district of the second province", async () => {
    const onConfirm = await openSheet();
    fireEvent.click(wheel("省").getByText("江苏省"));
    // The city wheel is refilled after the province tap, so 苏州市 has to be waited for before it can
    // be tapped.
    await waitFor(() => expect(wheel("市").getByText("苏州市")).toBeInTheDocument());
    fireEvent.click(wheel("市").getByText("苏州市"));
    await waitFor(() => expect(wheel("区").getByText("姑苏区")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(names(onConfirm.mock.calls[0][0])).toEqual(["江苏省", "苏州市", "姑苏区"]);
  });

  it("a province change after a city change starts again on the first city and district", async () => {
    const onConfirm = await openSheet();
    fireEvent.click(wheel("市").getByText("嘉兴市"));
    await waitFor(() => expect(wheel("区").getByText("秀洲区")).toBeInTheDocument());
    fireEvent.click(wheel("区").getByText("秀洲区"));
    // The old choice sits on 嘉兴市 and 秀洲区. After this tap neither lower wheel is touched, so 南京市
    // and 玄武区 come from the restart alone.
    fireEvent.click(wheel("省").getByText("江苏省"));
    await waitFor(() => expect(wheel("区").getByText("玄武区")).toBeInTheDocument());
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(names(onConfirm.mock.calls[0][0])).toEqual(["江苏省", "南京市", "玄武区"]);
  });

  it("cancel reports nothing; a second opening does not read the file again", async () => {
    const onConfirm = await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // This is the first opening's callback; the second opening has one of its own.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(reader).toHaveBeenCalledTimes(1);
  });

  it("a system back closes the sheet, reports nothing and keeps the form page", async () => {
    const store = new NavigatorStore({ routes: { "/": () => null, form: () => null } }, [
      BasisSingleton.instance.navigatorObserver,
    ]);
    store.start("/");
    void store.pushNamed("form");
    store.attach();
    try {
      const onConfirm = await openSheet();
      // The answer "overlay" says the back was spent on the sheet, so both routes are still on the
      // stack below.
      await expect(store.handleSystemBack()).resolves.toBe("overlay");
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(onConfirm).not.toHaveBeenCalled();
      expect(store.routes.map((r) => r.name)).toEqual(["/", "form"]);
    } finally {
      // Runs even when a check fails, so the attached store does not reach the next case.
      store.detach();
    }
  });

  it("stays empty when the file cannot be read, and confirms none", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    AddressManager.assetReader = async () => {
      throw new Error("unreadable");
    };
    // `openSheet` cannot serve here: it waits for 浙江省, which does not come when the read fails.
    const onConfirm = vi.fn();
    WidgetErpAddressPicker.show({ onConfirm });
    await screen.findByText("选择省市区(滚动后确定)");
    // A user taps once the sheet has slid up.
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>(".adm-popup-body")?.style.transform).toBe(
        "translate(0, 0%)",
      ),
    );
    // The failed read has been taken in.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith("AddressPicker: address data not loaded", expect.any(Error)),
    );
    expect(screen.queryByLabelText("省")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
