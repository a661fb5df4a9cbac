import { act, waitFor } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { expect, vi } from "vitest";
import { clearToast } from "@tessel_basis/alert/overlay_loader";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { demoOfficeToken, type DemoAccount } from "@server/testing";

/** One request as it left the client: the real URL, headers and body handed to XHR. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** True once its reply (or its failure) has come and the client's handlers have run. */
  answered: boolean;
}

type Tracked = XMLHttpRequest & { _sent?: SentRequest };

/**
 * Records every XHR request of the test (restored with the test's mocks). Only for tests.
 */
export function captureRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const proto = XMLHttpRequest.prototype;
  const open = proto.open;
  const setRequestHeader = proto.setRequestHeader;
  const send = proto.send;
  vi.spyOn(proto, "open").mockImplementation(function (this: Tracked, ...args: unknown[]) {
    this._sent = {
      method: String(args[0]),
      url: String(args[1]),
      headers: {},
      body: undefined,
      answered: false,
    };
    return (open as (...a: unknown[]) => void).apply(this, args);
  });
  vi.spyOn(proto, "setRequestHeader").mockImplementation(function (
    this: Tracked,
    name: string,
    value: string,
  ) {
    if (this._sent) this._sent.headers[name] = value;
    return setRequestHeader.call(this, name, value);
  });
  vi.spyOn(proto, "send").mockImplementation(function (
    this: Tracked,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const tracked = this._sent;
    if (tracked) {
      tracked.body = body;
      sent.push(tracked);
      // After the client's own handlers and what they set off: the continuations of the reply
      // (microtasks), then the rendering they scheduled (a turn of the event loop).
      this.addEventListener("loadend", () => setTimeout(() => setTimeout(() => (tracked.answered = true))));
    }
    return send.call(this, body);
  });
  return sent;
}

/** The text of the toast on screen, or undefined when none is shown. */
export function visibleToastText(): string | undefined {
  const main = document.querySelector(".adm-toast-main");
  return main?.textContent ?? undefined;
}

/** Closes the toast and waits until it has left the document (it closes with an animation). */
export async function clearToasts(): Promise<void> {
  toastsSinceLastLook();
  clearToast();
  await waitFor(() => expect(visibleToastText()).toBeUndefined());
}

/**
 * Waits until the requests of `sent` that `which` picks have all been answered (at least one
 * was sent), then lets the screen take in what their replies changed.
 */
export async function untilAnswered(
  sent: SentRequest[],
  which: (request: SentRequest) => boolean,
): Promise<void> {
  await waitFor(() => {
    const picked = sent.filter(which);
    expect(picked.length).toBeGreaterThan(0);
    expect(picked.every((r) => r.answered)).toBe(true);
  });
  await act(async () => {});
}

/** Every toast shown, with the test that showed it; `expectToast` looks at those since its last call. */
const shownToasts: { test: string | undefined; content: unknown }[] = [];
let seenToasts = 0;
const show = Toast.show.bind(Toast);
Toast.show = (props) => {
  shownToasts.push({
    test: expect.getState().currentTestName,
    content: typeof props === "string" ? props : props.content,
  });
  return show(props);
};

/** The toasts this test has shown since the last `expectToast` or `clearToasts`. */
function toastsSinceLastLook(): unknown[] {
  const test = expect.getState().currentTestName;
  const since = shownToasts.slice(seenToasts).filter((t) => t.test === test);
  seenToasts = shownToasts.length;
  return since.map((t) => t.content);
}

/**
 * The toast on screen is `text`; for `undefined`, no toast has been shown since the last look
 * (a toast is shown the moment the call decides on it, so nothing later can bring one).
 */
export async function expectToast(text: string | undefined): Promise<void> {
  if (text !== undefined) {
    toastsSinceLastLook();
    await waitFor(() => expect(visibleToastText()).toBe(text));
  } else {
    expect(toastsSinceLastLook()).toEqual([]);
    expect(visibleToastText()).toBeUndefined();
  }
}

/** One toast, and one only, has been shown since the last look, and its text matches `pattern`. */
export async function expectOneToast(pattern: RegExp): Promise<void> {
  await waitFor(() => expect(visibleToastText()).toMatch(pattern));
  const since = toastsSinceLastLook();
  expect(since).toHaveLength(1);
  expect(String(since[0])).toMatch(pattern);
}

/** No dialog is shown: none is held by the overlay, none is on screen. */
export function expectNoDialog(): void {
  expect(BasisSingleton.instance.overlayEntry).toBeUndefined();
  expect(document.querySelector('[role="dialog"]')).toBeNull();
}

/**
 * Signs `account` (default: the one in two account sets) in at this file's demo server and
 * holds its office token in memory, as the app does after a sign-in; yields the token.
 */
export async function signIn(account?: DemoAccount): Promise<string> {
  const token = await demoOfficeToken(account);
  BasisSingleton.instance.token = token;
  return token;
}
