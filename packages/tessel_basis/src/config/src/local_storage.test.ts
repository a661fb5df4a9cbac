/*
 * Checks how values become stored text, how the shared `LocalStorage` facade routes them, and how
 * the web credential store seals secrets. Ordinary keys end up in the browser's `localStorage`,
 * while the password and token keys may reach only the vault behind the credential store. Static
 * state on `LocalStorage` outlives a test, so each one starts from a reset facade, an empty
 * `localStorage` and a new vault. The secrecy tests look from outside: they scan `localStorage` as
 * a whole and read the vault's records directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebCredentialStore, MemoryVault } from "@tessel_basis/config/src/credential_store";
import {
  decodeStoredValue,
  encodeStoredValue,
  LocalStorage,
  storedTextOf,
} from "@tessel_basis/config/src/local_storage";
import { capacitorPreferences } from "@tessel_basis/platform/preferences_adapter";

/** Every text the web build has put into localStorage (what a look at the device would find). */
function everythingInLocalStorage(): string {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? "";
    parts.push(key, localStorage.getItem(key) ?? "");
  }
  return parts.join("\n");
}

let vault: MemoryVault;

// The order matters: `resetForTests` also drops the credential store, so the one over the new
// vault is assigned after it. Otherwise the next access to a secret would choose the platform's
// store and `vault` would stay empty.
beforeEach(() => {
  localStorage.clear();
  LocalStorage.resetForTests();
  vault = new MemoryVault();
  LocalStorage.credentialStore = createWebCredentialStore(vault);
});

afterEach(() => {
  LocalStorage.resetForTests();
  localStorage.clear();
});

describe("stored text of a value", () => {
  // The date and the `Mode` instance have a prototype other than `Object.prototype`, so they do
  // not count as maps and fall through to `encodeStoredValue`, which knows no such kind.
  it.each<[string, unknown, string | undefined]>([
    ["a text as it is", "abc", "abc"],
    ["the empty text", "", ""],
    ["a map as its JSON text", { a: 1 }, '{"a":1}'],
    ["a Map as its JSON text", new Map([["a", 1]]), '{"a":1}'],
    ["a list of texts as one JSON text", ["x", "y"], '["x","y"]'],
    ["nothing is not stored", undefined, undefined],
    ["null is not stored", null, undefined],
    ["a date is not stored", new Date(0), undefined],
    [
      "a model object is not stored",
      new (class Mode {
        a = 1;
      })(),
      undefined,
    ],
    ["NaN is not stored", Number.NaN, undefined],
  ])("%s", (_name, value, text) => {
    expect(storedTextOf(value)).toBe(text);
  });

  // The text that looks tagged is the tricky case: it gets a second `s:` tag in front, and
  // decoding cuts just the first three characters, which leaves the original. The number 5 is kept
  // as the tag character plus `n:5`, so it does not come back as the text "5".
  it.each<[unknown]>([["plain"], [""], ["\u0001s:looks tagged"], [5], [-1.5], [0], [true], [false]])(
    "%j reads back as the same value and kind",
    (value) => {
      expect(decodeStoredValue(encodeStoredValue(value)!)).toStrictEqual(value);
    },
  );
});

describe("LocalStorage", () => {
  const ls = () => new LocalStorage();

  it("is one shared object", () => {
    expect(new LocalStorage()).toBe(new LocalStorage());
  });

  it("answers for a key never written without touching the store", async () => {
    expect(await ls().getStorage("key-none")).toBeUndefined();
    expect(await ls().hasKey("key-none")).toBe(false);
    expect(await ls().removeStorage("key-none")).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it("keeps texts as they are in the platform store and gives maps back as text", async () => {
    await ls().setStorage("key-user-name", "13800000001");
    await ls().setStorage("key-user-info", { a: 1 });
    await ls().setStorage("key-list", ["x", "y"]);
    expect(localStorage.getItem("CapacitorStorage.key-user-name")).toBe("13800000001");
    expect(await ls().getStorage("key-user-info")).toBe('{"a":1}');
    expect(await ls().getStorage("key-list")).toBe('["x","y"]');
  });

  it("gives numbers and truth values back with their kind", async () => {
    await ls().setStorage("key-n", 42);
    await ls().setStorage("key-r", 1.5);
    await ls().setStorage("key-b", false);
    expect([
      await ls().getStorage("key-n"),
      await ls().getStorage("key-r"),
      await ls().getStorage("key-b"),
    ]).toEqual([42, 1.5, false]);
  });

  it("leaves the earlier value in place for a value it does not store", async () => {
    await ls().setStorage("key-guide", "OK");
    await ls().setStorage("key-guide", undefined);
    await ls().setStorage("key-guide", new Date());
    expect(await ls().getStorage("key-guide")).toBe("OK");
  });

  it("removes a present key once", async () => {
    await ls().setStorage("key-token", "t");
    expect(await ls().removeStorage("key-token")).toBe(true);
    expect(await ls().hasKey("key-token")).toBe(false);
    expect(await ls().removeStorage("key-token")).toBe(false);
  });

  it("loads the platform store once for operations issued together", async () => {
    // The reset forgets a backend loaded by an earlier test, so the counting loader is really
    // asked. It drops the credential store too, hence the second assignment.
    LocalStorage.resetForTests();
    LocalStorage.credentialStore = createWebCredentialStore(vault);
    const loader = vi.fn(async () => capacitorPreferences);
    LocalStorage.backendLoader = loader;
    try {
      // The three calls start before the load has finished and must share its one pending promise.
      // The read's own result is not checked, since it may run before or after the write.
      await Promise.all([ls().setStorage("key-a", "1"), ls().getStorage("key-a"), ls().hasKey("key-b")]);
      expect(await ls().getStorage("key-a")).toBe("1");
      expect(loader).toHaveBeenCalledTimes(1);
    } finally {
      // `resetForTests` does not restore `backendLoader`, so the counting loader would otherwise
      // stay for later tests.
      LocalStorage.backendLoader = async () => capacitorPreferences;
    }
  });

  it.each(["key-user-password", "key-token", "key-erp-token"])(
    "keeps %s only in the credential store, sealed",
    async (key) => {
      await ls().setStorage(key, "s3cret-密码");
      expect(everythingInLocalStorage()).not.toContain("s3cret");
      expect(everythingInLocalStorage()).not.toContain(key);
      expect(await ls().hasKey(key)).toBe(true);
      expect(await ls().getStorage(key)).toBe("s3cret-密码");

      const sealed = vault.records.get(key)!;
      expect(new TextDecoder().decode(sealed.data)).not.toContain("s3cret");
      expect(vault.key?.extractable).toBe(false);

      expect(await ls().removeStorage(key)).toBe(true);
      expect(await ls().getStorage(key)).toBeUndefined();
      expect(await ls().removeStorage(key)).toBe(false);
    },
  );

  // Covers both ways out of the preferences store. A read finds nothing in the credential store,
  // copies the old text there and then removes it. A removal deletes the old copy without moving
  // it, and returns true although the credential store never held that key.
  it("moves a token an earlier version kept in the clear into the credential store on first read", async () => {
    localStorage.setItem("CapacitorStorage.key-token", "old-tok");
    expect(await ls().getStorage("key-token")).toBe("old-tok");
    expect(everythingInLocalStorage()).not.toContain("old-tok");
    expect(vault.records.has("key-token")).toBe(true);
    localStorage.setItem("CapacitorStorage.key-erp-token", "old-erp");
    expect(await ls().removeStorage("key-erp-token")).toBe(true);
    expect(everythingInLocalStorage()).not.toContain("old-erp");
  });

  it("does not store a password that is not a text", async () => {
    await ls().setStorage("key-user-password", { p: "x" });
    expect(await ls().hasKey("key-user-password")).toBe(false);
  });
});

describe("web credential store", () => {
  it("cannot open a record that was changed or moved to another name", async () => {
    const store = createWebCredentialStore(vault);
    await store.set("a", "pw");
    const record = vault.records.get("a")!;
    // The record is unchanged here, only filed under another name, so opening it must fail because
    // of the name alone.
    vault.records.set("b", record);
    // Works on a copy of the bytes, so that flipping one bit for "c" leaves the record of "a"
    // readable.
    const bytes = new Uint8Array(record.data.slice(0));
    bytes[0] ^= 1;
    vault.records.set("c", { iv: record.iv, data: bytes.buffer });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect([await store.get("a"), await store.get("b"), await store.get("c")]).toEqual([
      "pw",
      undefined,
      undefined,
    ]);
  });

  // With the same key and nonce, equal texts would seal to equal bytes and show that a secret had
  // not changed. The key has to come from the vault: a store that made its own could not open
  // earlier records.
  it("seals each write with a fresh nonce and keeps using the one kept key", async () => {
    const store = createWebCredentialStore(vault);
    await store.set("a", "same");
    const first = vault.records.get("a")!;
    await store.set("a", "same");
    const second = vault.records.get("a")!;
    expect(first.iv).not.toEqual(second.iv);
    // A new page (a new store over the same vault) opens what the old one sealed.
    expect(await createWebCredentialStore(vault).get("a")).toBe("same");
  });
});
