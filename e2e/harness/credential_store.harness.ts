/*
 * Runs each step inside a real browser page: `call` sends a small function as source text, and the
 * page rebuilds it and runs it against window.credentialHarness. The one test stores two entries,
 * reloads so that nothing kept in page memory can answer, and reads them back. It then searches
 * localStorage and the IndexedDB records for clear text, and finally removes one entry.
 */
import { expect, test, type Page } from "../support/fixtures";

const PAGE = "/e2e/harness/credential_store.html";
const PASSWORD = "demo-密码-123456";

interface Harness {
  set(key: string, value: string): Promise<void>;
  get(key: string): Promise<unknown>;
  remove(key: string): Promise<boolean>;
  inspect(clear: string): Promise<{ records: number; clearFound: boolean; keyExtractable: boolean | null }>;
}

/**
 * The page sets its title to ready after it has put the harness on window, so waiting for the
 * title keeps `call` from running too early.
 */
async function open(page: Page) {
  await page.goto(PAGE);
  await expect(page).toHaveTitle("ready");
}

/** Runs `fn` on the page with its harness (`fn` is sent as source: it may use only `h` and `arg`). */
const call = <T>(page: Page, fn: (h: Harness, arg: string) => Promise<T>, arg = "") =>
  page.evaluate(
    ([source, a]) =>
      new Function("h", "a", `return (${source})(h, a);`)(window.credentialHarness, a) as Promise<T>,
    [fn.toString(), arg] as const,
  );

declare global {
  interface Window {
    credentialHarness: Harness;
  }
}

test("the password and the token are sealed in IndexedDB, survive a reload and are nowhere in clear storage", async ({
  page,
}) => {
  await open(page);
  await call(page, (h, pw) => h.set("key-user-password", pw), PASSWORD);
  await call(page, (h) => h.set("key-token", "tok-1"));

  await page.reload();
  await expect(page).toHaveTitle("ready");
  expect(await call(page, (h) => h.get("key-user-password"))).toBe(PASSWORD);
  expect(await call(page, (h) => h.get("key-token"))).toBe("tok-1");

  const localText = await page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join("\n"),
  );
  expect(localText).not.toContain("tok-1");
  expect(localText).not.toContain("key-token");
  expect(localText).not.toContain("demo-");
  expect(localText).not.toContain("key-user-password");
  // The two records are the two entries set above. keyExtractable is false only if the key store
  // holds exactly one key and that key cannot be exported; any other number of keys gives null.
  expect(await call(page, (h, pw) => h.inspect(pw), PASSWORD)).toEqual({
    records: 2,
    clearFound: false,
    keyExtractable: false,
  });

  expect(await call(page, (h) => h.remove("key-user-password"))).toBe(true);
  expect(await call(page, (h) => h.get("key-user-password"))).toBeUndefined();
});
