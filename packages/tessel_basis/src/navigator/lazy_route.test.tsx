import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { lazyRoute } from "@tessel_basis/navigator/lazy_route";

/** A page that counts how often it was built and keeps a count of its own taps. */
function makePage() {
  const built = { count: 0 };
  function Page(props: { label?: string }) {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      built.count += 1;
    }, []);
    return (
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {props.label ?? "页面"} {taps}
      </button>
    );
  }
  return { Page, built };
}

/** Renders the route's element anew on every tap of "重绘", as a parent update does. */
function Host(props: { element: () => React.ReactNode }) {
  const [, setN] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setN((n) => n + 1)}>
        重绘
      </button>
      {props.element()}
    </>
  );
}

describe("lazyRoute", () => {
  it("builds a page once: a later render after its chunk arrived keeps the page and its state", async () => {
    const { Page, built } = makePage();
    const route = lazyRoute(async () => Page);
    render(<Host element={() => route()} />);
    fireEvent.click(await screen.findByRole("button", { name: "页面 0" }));
    fireEvent.click(screen.getByRole("button", { name: "重绘" }));
    expect(screen.getByRole("button", { name: "页面 1" })).toBeInTheDocument();
    expect(built.count).toBe(1);
  });

  it("renders a page fetched ahead at once, with the props it is given", async () => {
    const { Page, built } = makePage();
    const route = lazyRoute<{ label: string }>(async () => Page);
    await act(() => route.preload());
    render(<Host element={() => route({ label: "预取" })} />);
    expect(screen.getByRole("button", { name: "预取 0" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "重绘" }));
    expect(built.count).toBe(1);
  });
});
