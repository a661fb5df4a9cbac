/*
 * Runs a table of addresses through isOpenableWebUrl and compares the exact boolean. The list of
 * plain-http hosts is passed in, so the outcomes do not depend on BasisSettings.
 */
import { describe, expect, it } from "vitest";
import { isOpenableWebUrl } from "./web_url_utils";

describe("isOpenableWebUrl", () => {
  const hosts = ["intranet.example.com"];
  type Case = [string, boolean];
  // The two addresses ending in .evil.com begin with an accepted host; they hold the check to
  // whole-host matching, since a prefix match would accept them.
  const cases: Case[] = [
    ["https://www.example.com/pripolicy.html", true],
    ["HTTPS://www.example.com/a", true],
    ["http://127.0.0.1:8765/web/protocol.html", true],
    ["http://127.8.9.10/x", true],
    ["http://localhost:5173/", true],
    ["http://[::1]:8080/", true],
    ["http://intranet.example.com/doc", true],
    ["http://INTRANET.example.com/doc", true],
    // refused
    ["http://www.example.com/pripolicy.html", false],
    ["http://127.0.0.1.evil.com/", false],
    ["http://intranet.example.com.evil.com/", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["ftp://files.example.com/a.doc", false],
    ["//www.example.com/a", false],
    ["www.example.com", false],
    ["", false],
  ];

  it.each(cases)("%s → %s", (url, expected) => {
    expect(isOpenableWebUrl(url, hosts)).toBe(expected);
  });
});
