/*
 * Checks who owns the static reload callback when two documents pages are mounted at once.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CompanyDocumentAndFilePage } from "./company_document_and_file_page";
import { FolderAddPage } from "./folder_add_page";

describe("FolderAddPage.callBack", () => {
  it("holds the reload of the open documents page; a closed page clears only its own", () => {
    const first = render(<CompanyDocumentAndFilePage />);
    const firstReload = FolderAddPage.callBack;
    expect(firstReload).toBeTypeOf("function");
    const second = render(<CompanyDocumentAndFilePage />);
    const secondReload = FolderAddPage.callBack;
    expect(secondReload).not.toBe(firstReload);
    // The first page closes after the second took the callback over, so its cleanup must find a
    // foreign function and leave it.
    first.unmount();
    expect(FolderAddPage.callBack).toBe(secondReload);
    second.unmount();
    // The owner itself does clear it.
    expect(FolderAddPage.callBack).toBeUndefined();
  });
});
