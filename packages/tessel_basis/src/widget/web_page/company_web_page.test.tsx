/*
 * Checks which addresses the web page puts into its frame, with what restrictions, and how the
 * progress line behaves around the frame's load event.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { clearToast } from "@tessel_basis/alert/overlay_loader";
import { PageCompanyWeb } from "./company_web_page";

// Clears a refusal's toast, so that the next refused address has to show its own.
afterEach(() => {
  clearToast();
});

describe("PageCompanyWeb", () => {
  it("shows an https document in a sandboxed frame that sends no referrer", () => {
    const { container } = render(
      <PageCompanyWeb title="隐私保护政策" url="https://www.example.com/pripolicy.html" />,
    );
    const frame = container.querySelector("iframe")!;
    expect(frame).toHaveAttribute("src", "https://www.example.com/pripolicy.html");
    // Without `allow-same-origin` the document runs in an opaque origin, cut off from the app's
    // cookies and storage.
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-popups");
    expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
    expect(screen.getByRole("heading")).toHaveTextContent("隐私保护政策");
  });

  it("runs the progress line until the document has loaded, then empties it", () => {
    // Plain http opens here because the host is loopback.
    const { container } = render(<PageCompanyWeb url="http://127.0.0.1:8765/web/protocol.html" />);
    const line = () => (screen.getByRole("progressbar").firstChild as HTMLElement).style.width;
    expect(line()).toBe("0%");
    act(() => {
      fireEvent.load(container.querySelector("iframe")!);
    });
    // Progress 1 maps to width 0, the same as at the start; `aria-valuenow` tells the two apart.
    expect(line()).toBe("0%");
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "1");
    // No title: an empty title, not the text "undefined".
    expect(screen.getByRole("heading").textContent).toBe("");
  });

  // Plain http on an outside host, a script address and a local file: no frame is rendered for
  // them.
  it.each([
    "http://www.example.com/pripolicy.html",
    "javascript:alert(document.cookie)",
    "file:///data/data/app/secret.txt",
  ])("refuses %s with a toast and loads nothing", async (url) => {
    const { container } = render(<PageCompanyWeb title="文档" url={url} />);
    expect(container.querySelector("iframe")).toBeNull();
    expect(await screen.findByText("该链接无法打开~!")).toBeInTheDocument();
  });
});
