/*
 * Drives a filter header and its menus, joined by a shared controller, through taps and keys, and
 * checks what the page shows afterwards. Vitest's fake timers stand in for the clock, so the 150
 * ms closing step happens when a test advances time. State is read from attributes: aria-selected
 * on tabs and options, data-open and inert on menus, visibility on the veil. A second group checks
 * the pure helpers for menu height, item label and header text with tables of inputs.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, test, vi } from "vitest";
import {
  DefaultDropdownMenuController,
  DropdownMenuBuilder,
  DropdownMenuController,
} from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { DropdownHeader } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_header";
import { DropdownListMenu } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_list_menu";
import { DropdownMenu } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu";
import {
  defaultGetItemLabel,
  dropdownMenuHeight,
  headerLabelText,
} from "@tessel_basis/widget/dropdown_menu/menu/dropdown_menu_utils";
import { buildCheckItem } from "@tessel_basis/widget/dropdown_menu/menu/dropdown_templates";

/**
 * The third title holds a "-", so its row shows the whole text while the header cell shows only
 * "正常".
 */
const STATUS = [{ title: "全部" }, { title: "暂存" }, { title: "正常-已审核" }];

/**
 * A page with three filters: two lists of three rows, 3 * 45 = 135 high, and a custom menu with no
 * height of its own. The header and the menus share no props; they meet through the controller
 * provider around them.
 */
function Bar(props: {
  controller?: DropdownMenuController;
  itemClick?: (item: unknown, i: number) => void;
  built?: string[];
}) {
  const titles = ["单据状态", { title: "开票状态" }, "更多"];
  const list = (data: typeof STATUS, name: string) =>
    new DropdownMenuBuilder({
      height: 45 * data.length,
      builder: () => {
        // Records each run of the builder, so a name can appear more than once after re-renders;
        // tests check for presence, not for an exact list.
        props.built?.push(name);
        return (
          <DropdownListMenu
            data={data}
            itemBuilder={buildCheckItem}
            itemClick={props.itemClick}
            selectedIndex={0}
          />
        );
      },
    });
  return (
    <DefaultDropdownMenuController controller={props.controller}>
      <DropdownHeader titles={titles} />
      <div style={{ position: "relative", height: 500 }}>
        <button type="button">列表</button>
        <DropdownMenu
          menus={[
            list(STATUS, "a"),
            list(STATUS, "b"),
            new DropdownMenuBuilder({ builder: () => <p>自己的菜单</p> }),
          ]}
          maxMenuHeight={450}
        />
      </div>
    </DefaultDropdownMenuController>
  );
}

/**
 * The name is an unanchored pattern, so "单据|正常|暂存" finds the first cell whichever label it shows
 * at the moment.
 */
const tab = (name: string) => screen.getByRole("tab", { name: new RegExp(name) });
/**
 * Counts from 1, as the region's label does. The lookup goes by label because a closed menu is
 * aria-hidden, and role queries skip such elements by default.
 */
const menu = (n: number) => screen.getByLabelText(`筛选菜单${n}`, { selector: "[role=region]" });
/**
 * Follows the state flag, which flips when the movement starts, not when the slide has ended.
 */
const isOpen = (n: number) => menu(n).dataset.open === "true";

describe("dropdown filter menu", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("switching menus closes the old one in 150 ms before the new one opens; the header marks the new title at once", () => {
    render(<Bar />);
    fireEvent.click(tab("单据状态"));
    expect(isOpen(1)).toBe(true);
    expect(tab("单据状态")).toHaveAttribute("aria-selected", "true");
    fireEvent.click(tab("开票状态"));
    expect(tab("开票状态")).toHaveAttribute("aria-selected", "true");
    expect(tab("单据状态")).toHaveAttribute("aria-selected", "false");
    expect(isOpen(1)).toBe(false);
    expect(isOpen(2)).toBe(false);
    // One millisecond short of the closing time the second menu must still be shut; the next one
    // reaches 150 and opens it.
    act(() => void vi.advanceTimersByTime(149));
    expect(isOpen(2)).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(isOpen(2)).toBe(true);
    expect(screen.getByTestId("dropdown-veil").style.visibility).toBe("visible");
  });

  it("a second tap on the open title closes it; the veil goes 150 ms later", () => {
    render(<Bar />);
    fireEvent.click(tab("单据状态"));
    fireEvent.click(tab("单据状态"));
    expect(isOpen(1)).toBe(false);
    expect(tab("单据状态")).toHaveAttribute("aria-selected", "false");
    // The veil stays visible while it fades; its visibility changes when the closing timer fires.
    expect(screen.getByTestId("dropdown-veil").style.visibility).toBe("visible");
    act(() => void vi.advanceTimersByTime(150));
    expect(screen.getByTestId("dropdown-veil").style.visibility).toBe("hidden");
  });

  it("choosing an entry writes it into the header (cut at '-'), closes, marks it next time, then tells itemClick", () => {
    const order: string[] = [];
    // The header is read inside the callback, so the recorded string proves that the cell already
    // showed the new label when itemClick ran.
    const itemClick = vi.fn((_item: unknown, i: number) =>
      order.push(`click ${i} header ${tab("单据|正常|暂存").textContent}`),
    );
    render(<Bar itemClick={itemClick} />);
    fireEvent.click(tab("单据状态"));
    fireEvent.click(within(menu(1)).getByRole("option", { name: "正常-已审核" }));
    expect(order).toEqual(["click 2 header 正常"]);
    expect(isOpen(1)).toBe(false);
    expect(tab("正常")).toHaveAttribute("aria-selected", "false");
    act(() => void vi.advanceTimersByTime(150));
    // The cell is now found by its shortened label. The list stayed mounted while closed, so it
    // still knows its chosen row.
    fireEvent.click(tab("正常"));
    expect(within(menu(1)).getByRole("option", { name: "正常-已审核" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  it("a tap on the veil, or hide() from the page, closes the menu and clears the header", () => {
    const controller = new DropdownMenuController();
    render(<Bar controller={controller} />);
    fireEvent.click(tab("开票状态"));
    fireEvent.click(screen.getByTestId("dropdown-veil"));
    expect(isOpen(2)).toBe(false);
    expect(tab("开票状态")).toHaveAttribute("aria-selected", "false");
    act(() => void vi.advanceTimersByTime(150));
    fireEvent.click(tab("更多"));
    expect(isOpen(3)).toBe(true);
    act(() => controller.hide());
    expect(isOpen(3)).toBe(false);
    expect(tab("更多")).toHaveAttribute("aria-selected", "false");
    // Hiding with nothing open returns early and leaves the first hide's timer running, so the
    // veil still goes 150 ms after that first call.
    act(() => controller.hide());
    act(() => void vi.advanceTimersByTime(150));
    expect(screen.getByTestId("dropdown-veil").style.visibility).toBe("hidden");
  });

  it("builds a menu only once it has been opened, with its height capped at the maximum", () => {
    const built: string[] = [];
    render(<Bar built={built} />);
    expect(built).toEqual([]);
    fireEvent.click(tab("开票状态"));
    expect(built).toContain("b");
    // The first menu is untouched by opening the second: content is built per menu, not for the
    // whole set.
    expect(built).not.toContain("a");
    // The box has its height even before its content exists: 3 * 45 = 135 here, and the 450
    // maximum for the menu that names none.
    expect(menu(2).style.height).toBe("135px");
    expect(menu(3).style.height).toBe("450px");
  });

  it("by keys: Enter opens the menu on its chosen row, the arrows step, Enter chooses, Escape closes; the focus goes back to the cell", () => {
    const itemClick = vi.fn();
    render(<Bar itemClick={itemClick} />);
    tab("单据状态").focus();
    fireEvent.keyDown(tab("单据状态"), { key: "Enter" });
    expect(isOpen(1)).toBe(true);
    const options = within(menu(1)).getAllByRole("option");
    // Row 0 is the preset choice, so it takes the focus.
    expect(options[0]).toHaveFocus();
    fireEvent.keyDown(options[0], { key: "ArrowDown" });
    fireEvent.keyDown(options[1], { key: "ArrowDown" });
    // The third step starts on the last row and the focus stays there: rows 0, 1, 2, 2, with no
    // wrap to the top.
    fireEvent.keyDown(options[2], { key: "ArrowDown" });
    expect(options[2]).toHaveFocus();
    fireEvent.keyDown(options[2], { key: "Enter" });
    expect(itemClick).toHaveBeenCalledWith(STATUS[2], 2);
    expect(isOpen(1)).toBe(false);
    expect(tab("正常")).toHaveFocus();
    act(() => void vi.advanceTimersByTime(150));

    // Space opens as Enter does. This time the focus must land on row 2, chosen above, rather than
    // on the first row.
    fireEvent.keyDown(tab("正常"), { key: " " });
    expect(within(menu(1)).getByRole("option", { name: "正常-已审核" })).toHaveFocus();
    // The key is sent to the focused row and bubbles up to the menu region, which handles Escape.
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(isOpen(1)).toBe(false);
    expect(tab("正常")).toHaveFocus();
    fireEvent.keyDown(tab("正常"), { key: "ArrowRight" });
    expect(tab("开票状态")).toHaveFocus();
    // Still the one call from the earlier Enter: reopening and Escape choose nothing.
    expect(itemClick).toHaveBeenCalledTimes(1);
  });

  it("a closed menu is inert, so that Tab does not reach its rows", () => {
    render(<Bar />);
    fireEvent.click(tab("单据状态"));
    act(() => void vi.advanceTimersByTime(150));
    expect(menu(1)).not.toHaveAttribute("inert");
    expect(menu(2)).toHaveAttribute("inert");
  });

  // The veil and the menu boxes lie over the page's own list, so while closed they must let
  // touches through to it.
  it("nothing of a closed menu catches touches", () => {
    render(<Bar />);
    expect(screen.getByTestId("dropdown-veil").style.pointerEvents).toBe("none");
    expect(menu(1).style.pointerEvents).toBe("none");
  });
});

describe("dropdown helpers", () => {
  // 450 is the boundary and is kept as it is; 900 is cut to the maximum, and a missing height
  // takes the maximum too.
  test.each<[number | undefined, number]>([
    [135, 135],
    [450, 450],
    [900, 450],
    [undefined, 450],
  ])("menu height %s opens %d high", (h, expected) => expect(dropdownMenuHeight(h, 450)).toBe(expected));

  // A title that is not text is turned into text, and an object without a title gives an empty
  // label rather than "undefined".
  test.each<[unknown, string]>([
    ["本日", "本日"],
    [{ title: "暂存" }, "暂存"],
    [{ title: 12 }, "12"],
    [{}, ""],
  ])("label of %j", (item, label) => expect(defaultGetItemLabel(item)).toBe(label));

  test.each<[string, string]>([
    ["正常-已审核", "正常"],
    ["a-b-c", "a"],
    ["全部", "全部"],
  ])("header shows %s as %s", (label, shown) => expect(headerLabelText(label)).toBe(shown));
});
