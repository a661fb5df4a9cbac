import { act, fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { useState, type ReactElement } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";

initBasisScreen({
  pixelRatio: 3,
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomBarHeight: 0,
  textScaleFactor: 1,
});

/** What each picker closes with on its "选定", by route name; a picker without one closes empty. */
export const picks: Record<string, unknown> = {};
/** The arguments each picker was opened with, in order. */
export const opened: Array<[string, unknown]> = [];

function PickerStub(props: { name: string }) {
  const args = useRouteArgs();
  const [name] = useState(() => {
    opened.push([props.name, args]);
    return props.name;
  });
  return (
    <div>
      <p>{name}</p>
      <button type="button" onClick={() => BasisNavigator.pop(picks[name] as never)}>
        选定
      </button>
    </div>
  );
}

const PICKERS = [
  "SelectSupplierListPage",
  "SelectRelevanceBillListPage",
  "SelectWarehouseListPage",
  "SelectCustomerLeaderListPage",
  "SelectProductListPage",
];

/** The form as the first page of a navigator whose pickers close with `picks`. */
export function openForm(form: ReactElement) {
  for (const key of Object.keys(picks)) delete picks[key];
  opened.length = 0;
  const routes = Object.fromEntries(PICKERS.map((name) => [name, () => <PickerStub name={name} />]));
  return render(
    <BasisNavigatorView
      initialRoute="form"
      routes={{ ...routes, form: () => form }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
}

/** Lets `ms` of fake time pass with React's work in between. */
export const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** Taps a row (its ink well answers after its splash), then lets the page it opens show. */
export async function tapRow(title: string) {
  fireEvent.click(screen.getByRole("button", { name: title }));
  await pass(400);
}

/** Chooses on the picker on top with `result`. */
export async function choose(name: string, result: unknown) {
  picks[name] = result;
  fireEvent.click(screen.getByRole("button", { name: "选定" }));
  await pass(400);
}

/** What each header row shows, by title, in row order (hidden rows are left out). */
export function rowTexts(): Record<string, string> {
  const rows = [...document.querySelectorAll(`[data-route="form"] .erp-row`)].filter(
    (row) => row.closest(".goods-line") === null,
  );
  return Object.fromEntries(
    rows.map((row) => {
      const title = row.querySelector(".erp-row-title")?.firstChild?.textContent ?? "";
      const content = row.querySelector(".erp-row-content");
      const input = content?.querySelector("input");
      return [title, input ? input.value || input.placeholder : (content?.textContent ?? "")];
    }),
  );
}
