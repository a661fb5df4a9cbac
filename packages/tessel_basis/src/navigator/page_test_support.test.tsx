/*
 * Checks the page test set-up end to end with a page that opens a named route and shows the value
 * it closed with. One test signs a demo account in, opens "next", closes it with "done" and waits
 * for that text; the other asks for nobody and finds no token held.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { renderPage } from "@tessel_basis/navigator/page_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DEMO_ACCOUNTS } from "@server/testing";

/** Opens the route "next" by its name and shows what it closed with. */
function Opener() {
  // Set only when the promise of the push resolves, so the output shows what `pop` passed back.
  const [result, setResult] = useState("");
  return (
    <div>
      <button
        type="button"
        onClick={() =>
          void (BasisNavigator.pushNamed as (name: string) => Promise<unknown>)("next").then((v) =>
            setResult(String(v)),
          )
        }
      >
        打开
      </button>
      <output aria-label="结果">{result}</output>
    </div>
  );
}

function Next() {
  return (
    <button type="button" onClick={() => BasisNavigator.pop("done")}>
      完成
    </button>
  );
}

describe("renderPage", () => {
  it("signs the account in and mounts the page in a navigator that opens the given routes", async () => {
    await renderPage(<Opener />, { as: DEMO_ACCOUNTS.twoAccountSets, routes: { next: () => <Next /> } });
    expect(BasisSingleton.instance.token).toEqual(expect.any(String));
    fireEvent.click(screen.getByRole("button", { name: "打开" }));
    fireEvent.click(await screen.findByRole("button", { name: "完成" }));
    expect(await screen.findByText("done")).toBeTruthy();
  });

  it("signs nobody in with `as: null`", async () => {
    // `null` differs from leaving `as` out, which would sign in the default account.
    await renderPage(<Opener />, { as: null });
    expect(BasisSingleton.instance.token).toBeUndefined();
  });
});
