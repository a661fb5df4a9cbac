/*
 * Renders a form with two fields and checks the toolbar configuration that belongs to it: the
 * items keep the order of the refs, and a button's tap takes focus from its own field.
 */
import { createRef } from "react";
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { BasisScrollForm, BasisScrollFormUtil } from "@tessel_basis/widget/scroll_form/scroll_form";

it("the toolbar's 关闭 closes the keyboard of its own field, in the order given", () => {
  const a = createRef<HTMLInputElement>();
  const b = createRef<HTMLInputElement>();
  render(
    <BasisScrollForm config={BasisScrollFormUtil.getKeyboardActionsConfig(undefined, [a, b])}>
      <input ref={a} aria-label="标题" />
      <input ref={b} aria-label="内容" />
    </BasisScrollForm>,
  );
  const config = BasisScrollFormUtil.getKeyboardActionsConfig(undefined, [a, b]);
  expect(config.items.map((i) => i.focusNode)).toEqual([a, b]);
  expect(config).toMatchObject({ nextFocus: true, toolbarColor: "#B8B8B8", separatorColor: "transparent" });
  screen.getByRole("textbox", { name: "内容" }).focus();
  // The tap looks up the ref's element at this moment, so a configuration built after rendering
  // works as well.
  config.items[1].onToolbarButtonTap();
  expect(screen.getByRole("textbox", { name: "内容" })).not.toHaveFocus();
});
