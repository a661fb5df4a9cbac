/*
 * Renders the tab bar over four small stateful pages and taps its tabs. Two kinds of state are
 * told apart: the shown index, which decides page, colour and `aria-selected`, and each item's
 * `selected` flag, which decides the icon. A mount counter and a click counter in the pages show
 * when a page is built and that it is kept.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { AssetRegistry } from "@tessel_basis/utils/asset_registry";
import { BasisTabBarType, BasisTabBarWidget, TabItemData } from "@tessel_basis/widget/tabbar/src/tabbar";

// The items ask for `.png` names while `.svg` paths are registered, so the expected icons also
// depend on the registry matching across the extension.
AssetRegistry.register(
  "app",
  Object.fromEntries(
    ["a", "b", "c", "d"].flatMap((t) => [
      [`/x/assets/${t}_normal.svg`, `${t}-normal.svg`],
      [`/x/assets/${t}_select.svg`, `${t}-select.svg`],
    ]),
  ),
  { isApp: true },
);

let builds = 0;
function Page(props: { name: string }) {
  // The initialiser runs once per mount, so `builds` counts mounts and not renders.
  const [n, setN] = useState(() => {
    builds++;
    return 0;
  });
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {props.name} {n}
    </button>
  );
}

/**
 * Fresh items for each test, because a tap writes `selected` into the objects themselves.
 */
function items(selectedFirst = true) {
  return ["a", "b", "c", "d"].map(
    (t, i) =>
      new TabItemData({
        title: `标签${t}`,
        normalIcon: `assets/${t}_normal.png`,
        selectIcon: `assets/${t}_select.png`,
        package: "",
        selected: selectedFirst && i === 0,
      }),
  );
}

const pages = ["a", "b", "c", "d"].map((t) => <Page key={t} name={`页${t}`} />);
const icons = () => screen.getAllByRole("tab").map((tab) => tab.querySelector("img")!.getAttribute("src"));

describe("BasisTabBarWidget", () => {
  it("tapping the third tab shows page 2 with its selected icon, normal icons elsewhere", () => {
    render(<BasisTabBarWidget items={items()} pages={pages} type={BasisTabBarType.mDefault} />);
    fireEvent.click(screen.getByRole("tab", { name: "标签c" }));
    expect(screen.getByRole("button", { name: "页c 0" })).toBeVisible();
    expect(screen.getByRole("tab", { name: "标签c" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "标签c" }).style.color).toBe("rgb(66, 149, 242)");
    expect(screen.getByRole("tab", { name: "标签a" }).style.color).toBe("rgb(171, 174, 178)");
    expect(icons()).toEqual(["a-normal.svg", "b-normal.svg", "c-select.svg", "d-normal.svg"]);
  });

  it("builds a page on first selection and keeps its state while another tab shows", () => {
    // Pages mounted by an earlier test have already raised the shared counter.
    builds = 0;
    render(<BasisTabBarWidget items={items()} pages={pages} type={BasisTabBarType.mDefault} />);
    expect(builds).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "页a 0" }));
    fireEvent.click(screen.getByRole("tab", { name: "标签b" }));
    expect(builds).toBe(2);
    // The page is still mounted, but role queries skip hidden elements.
    expect(screen.queryByRole("button", { name: "页a 1" })).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "标签a" }));
    fireEvent.click(screen.getByRole("tab", { name: "标签a" }));
    expect(screen.getByRole("button", { name: "页a 1" })).toBeVisible();
    expect(builds).toBe(2);
  });

  // The index starts at 0 whatever the flags say; the first tap brings the flags in line with it.
  it("with no tab marked selected, the first page shows with its normal icon until a change", () => {
    render(<BasisTabBarWidget items={items(false)} pages={pages} type={BasisTabBarType.mDefault} />);
    expect(screen.getByRole("button", { name: "页a 0" })).toBeVisible();
    expect(icons()[0]).toBe("a-normal.svg");
    fireEvent.click(screen.getByRole("tab", { name: "标签b" }));
    fireEvent.click(screen.getByRole("tab", { name: "标签a" }));
    expect(icons()[0]).toBe("a-select.svg");
  });
});
