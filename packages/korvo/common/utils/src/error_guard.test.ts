/*
 * Checks the text of an error report and the two listeners that absorb escaped errors. A fake
 * target stores the listeners by event type, so the test can call them directly with events of its
 * own.
 */
import { describe, expect, it, vi } from "vitest";
import {
  composeErrorReport,
  installErrorGuard,
  type ErrorGuardTarget,
} from "@korvo/common/utils/src/error_guard";

describe("error guard", () => {
  it("composes the report of an error and its trace", () => {
    expect(composeErrorReport(new Error("boom"), "at page (a.ts:1)")).toBe(
      "object: Error: boom \nstack: at page (a.ts:1)",
    );
  });

  it("absorbs an error thrown in an asynchronous handler and a rejected promise", () => {
    const listeners: Record<string, (event: Event) => void> = {};
    const target = {
      addEventListener: (type: string, l: (event: Event) => void) => {
        listeners[type] = l;
      },
    } as unknown as ErrorGuardTarget;
    installErrorGuard(target);
    // The spy keeps the reports off the console and records them. They are later cut at " \n",
    // because the stack after it depends on where the error was created.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // The events must be `cancelable`: otherwise `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    for (const [type, event] of [
      ["error", Object.assign(new Event("error", { cancelable: true }), { error: new Error("in a timer") })],
      [
        "unhandledrejection",
        Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason: "no data" }),
      ],
    ] as const) {
      listeners[type](event);
      expect(event.defaultPrevented).toBe(true);
    }
    // The test run is a development build: the reports are written to the console.
    expect(logged.mock.calls.map((c) => String(c[0]).split(" \n")[0])).toEqual([
      "object: Error: in a timer",
      "object: no data",
    ]);
  });
});
