import { act, waitFor } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { expect, vi } from "vitest";

/** One request as it left the client: the real URL, headers and body handed to XHR. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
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
    this._sent = { method: String(args[0]), url: String(args[1]), headers: {}, body: undefined };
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
    if (this._sent) {
      this._sent.body = body;
      sent.push(this._sent);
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
  Toast.clear();
  await waitFor(() => expect(visibleToastText()).toBeUndefined());
}

/** The toast on screen is `text`, or, for `undefined`, none has appeared after a while. */
export async function expectToast(text: string | undefined): Promise<void> {
  if (text !== undefined) {
    await waitFor(() => expect(visibleToastText()).toBe(text));
  } else {
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(visibleToastText()).toBeUndefined();
  }
}
