/*
 * Renders the cell for one module under different type numbers, checking which badge appears and
 * what a tap passes to the callback.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ErpHomeCommonUseModel } from "@korvo_erp/common/mode/erp_home_common_use_model";
import { HomeCommonUseCell } from "@korvo_erp/widgets/home/home_common_use_cell";

const mode = ErpHomeCommonUseModel.fromJson(true, {
  name: "销售订单",
  icon: "assets/png/business/sale_order.png",
  type: "2",
});

describe("HomeCommonUseCell", () => {
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, "添加"],
    [2, "删除"],
    [3, "删除"],
  ])("type %s shows the badge %s", (type, badge) => {
    render(
      <HomeCommonUseCell mode={mode} bgColor="#fff" type={type} addOrDeleteOrClickCallBack={() => {}} />,
    );
    // Both badges are checked in each case, so type 0 must show neither and the others exactly the
    // one named. queryByRole gives null for a missing image, where getByRole would throw.
    expect(screen.queryByRole("img", { name: "添加" }) !== null).toBe(badge === "添加");
    expect(screen.queryByRole("img", { name: "删除" }) !== null).toBe(badge === "删除");
  });

  it.each([0, 1, 2])("a tap with type %s hands the module to the callback", async (type) => {
    const callBack = vi.fn();
    render(
      <HomeCommonUseCell mode={mode} bgColor="#fff" type={type} addOrDeleteOrClickCallBack={callBack} />,
    );
    // The button is found by the module's name, which therefore has to be its accessible name.
    await userEvent.click(screen.getByRole("button", { name: "销售订单" }));
    expect(callBack).toHaveBeenCalledExactlyOnceWith(mode);
  });
});
