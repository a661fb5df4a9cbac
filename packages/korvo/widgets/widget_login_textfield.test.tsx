/*
 * Exercises the login text field inside a small host that owns the text, so the field runs in
 * controlled mode. The first group covers clearing and the length limit, the next the password
 * toggle, and the last the code button with its countdown. The countdown tests run on fake timers
 * and use async act, which lets the getVCode promise settle and its state updates render before
 * the label is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WidgetLoginTextfield, type WidgetLoginTextfieldProps } from "./widget_login_textfield";

/** A page that owns the text, as the account pages do. */
function Host(props: Omit<WidgetLoginTextfieldProps, "value" | "onChange"> & { initial?: string }) {
  // initial belongs to the host alone and is taken out, so that rest holds just props of the
  // field.
  const { initial, ...rest } = props;
  const [text, setText] = useState(initial ?? "");
  return (
    <>
      <WidgetLoginTextfield {...rest} value={text} onChange={setText} />
      <button type="button" onClick={() => setText("13800000001")}>
        prefill
      </button>
    </>
  );
}

/**
 * The field falls back to hintText for its accessible name when no label is given, so tests using
 * this helper must pass this hint.
 */
const input = () => screen.getByRole("textbox", { name: "请输入手机号" });

describe("WidgetLoginTextfield clear button", () => {
  // Clearing goes through onChange and then onClear, while onChanged is called from the input's
  // own change handler. Its count therefore stays at 1, from typing "1".
  it("shows only with text, empties the input and tells onClear but not onChanged", () => {
    const onClear = vi.fn();
    const onChanged = vi.fn();
    render(<Host hintText="请输入手机号" maxLength={11} onClear={onClear} onChanged={onChanged} />);
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();

    fireEvent.change(input(), { target: { value: "1" } });
    expect(onChanged).toHaveBeenLastCalledWith("1");
    fireEvent.click(screen.getByRole("button", { name: "清空" }));

    expect(input()).toHaveValue("");
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();
  });

  it("shows when the page writes a text, and never when hidden", () => {
    const { unmount } = render(<Host hintText="请输入手机号" />);
    fireEvent.click(screen.getByRole("button", { name: "prefill" }));
    expect(screen.getByRole("button", { name: "清空" })).toBeInTheDocument();
    // Without this unmount the first field's clear button would still be in the document and the
    // last query would find it.
    unmount();
    render(<Host hintText="请输入手机号" initial="空" isHideClear />);
    expect(screen.queryByRole("button", { name: "清空" })).toBeNull();
  });

  // A fired change event sets the value directly, past the input's maxLength attribute, so the cut
  // from 12 to 11 characters comes from the slice in the change handler.
  it("takes at most maxLength characters", () => {
    const onChanged = vi.fn();
    render(<Host hintText="请输入手机号" maxLength={11} onChanged={onChanged} />);
    fireEvent.change(input(), { target: { value: "138000000012" } });
    expect(input()).toHaveValue("13800000001");
    expect(onChanged).toHaveBeenLastCalledWith("13800000001");
  });
});

describe("WidgetLoginTextfield password mode", () => {
  it("hides the text until the eye is tapped", () => {
    const { container } = render(<Host hintText="请输入密码" initial="secret" isInputPwd />);
    // A password input has no textbox role, so it is looked up by element instead of through
    // input().
    const field = () => container.querySelector("input")!;
    expect(field()).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "密码可见开关" }));
    expect(field()).toHaveAttribute("type", "text");
    fireEvent.click(screen.getByRole("button", { name: "密码可见开关" }));
    expect(field()).toHaveAttribute("type", "password");
  });
});

describe("WidgetLoginTextfield code button", () => {
  beforeEach(() => {
    // Must be in place before a tap, since the countdown's interval is created once the code has
    // been sent.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Matches both labels, so the same helper finds the button before, during and after the
  // countdown.
  const codeButton = () => screen.getByRole("button", { name: /获取验证码|秒后重发/ });

  it("stays at 获取验证码 when the code was not sent", async () => {
    const getVCode = vi.fn(async () => false);
    render(<Host hintText="请输入手机号" getVCode={getVCode} />);
    await act(async () => {
      fireEvent.click(codeButton());
    });
    expect(codeButton()).toHaveTextContent("获取验证码");
    await act(async () => {
      fireEvent.click(codeButton());
    });
    // A reply of false releases the sending lock, so the second tap gets through.
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  // The label is set to 60 at once, and tick k then shows 60 - 1 - k: the first tick gives 59, the
  // 59th gives 1. The 60th gives 0, which brings the send label back and ends the lock.
  it("counts down 60 seconds after a send and sends nothing meanwhile", async () => {
    const getVCode = vi.fn(async () => true);
    render(<Host hintText="请输入手机号" getVCode={getVCode} />);
    await act(async () => {
      fireEvent.click(codeButton());
    });
    expect(codeButton()).toHaveTextContent("60秒后重发");
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton()).toHaveTextContent("59秒后重发");
    await act(async () => {
      // This tap falls inside the countdown, and the single call asserted at the end proves it was
      // ignored.
      fireEvent.click(codeButton());
      vi.advanceTimersByTime(58000);
    });
    expect(codeButton()).toHaveTextContent("1秒后重发");
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton()).toHaveTextContent("获取验证码");
    expect(getVCode).toHaveBeenCalledTimes(1);
  });

  it("sends one request for two taps while the first is still out", async () => {
    // Assigned when the first tap calls getVCode, because a Promise runs its executor immediately;
    // answer must not be called before that.
    let answer!: (sent: boolean) => void;
    const getVCode = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<Host hintText="请输入手机号" getVCode={getVCode} />);
    fireEvent.click(codeButton());
    // The lock is a ref set before the first await, so it already holds here although no reply or
    // new render has come.
    fireEvent.click(codeButton());
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(true);
    });
    expect(codeButton()).toHaveTextContent("60秒后重发");
  });

  it("stops ticking when the field goes away", async () => {
    const getVCode = vi.fn(async () => true);
    const errors = vi.spyOn(console, "error");
    const { unmount } = render(<Host hintText="请输入手机号" getVCode={getVCode} />);
    await act(async () => {
      fireEvent.click(codeButton());
    });
    unmount();
    // Unmounting unsubscribes the interval; otherwise ticks would go on setting state on a field
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(errors).not.toHaveBeenCalled();
  });
});
