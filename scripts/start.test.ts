/*
 * Checks the helpers behind `npm start` in two ways. Port choice, build settings and the lock file
 * comparison are called directly with plain values, so those tables touch neither disk nor
 * network. The messages about a port in use come from running scripts/start.mjs as a real child
 * process while this test listens on the port. That script checks its ports before it installs or
 * starts anything, so these runs end early. Ports occupied for a test are kept in `held` and
 * released after it.
 */
import { spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import {
  demoServerSettings,
  installDiffers,
  startPorts,
  // @ts-expect-error -- a plain build script, without type declarations
} from "./setup_helpers.mjs";

/**
 * A result has either both ports or an error, not a mix. reset is present only when it was asked
 * for, so the type allows true but not false.
 */
type Ports = { appPort: number; serverPort: number; reset?: true } | { error: string };
/**
 * The helpers come from an untyped script, so the cast gives the table's arguments and results a
 * checked shape.
 */
const choose = startPorts as (argv: string[], env: Record<string, string>) => Ports;

describe("the ports of npm start", () => {
  // A row holds the title, the arguments, the environment and the expected result. An empty value
  // depends on its source: APP_PORT="" counts as not set and yields 5173, while a bare --app-port
  // is an error. In the last row only the app port is given, and 8765 collides with the server's
  // default.
  it.each<[string, string[], Record<string, string>, Ports]>([
    ["none given", [], {}, { appPort: 5173, serverPort: 8765 }],
    ["both flags", ["--app-port", "5174", "--server-port", "8766"], {}, { appPort: 5174, serverPort: 8766 }],
    ["a flag with =", ["--server-port=9000"], {}, { appPort: 5173, serverPort: 9000 }],
    [
      "the environment",
      [],
      { APP_PORT: "3000", DEMO_SERVER_PORT: "3001" },
      { appPort: 3000, serverPort: 3001 },
    ],
    [
      "a flag over the environment",
      ["--app-port", "4000"],
      { APP_PORT: "3000" },
      { appPort: 4000, serverPort: 8765 },
    ],
    ["an empty variable", [], { APP_PORT: "" }, { appPort: 5173, serverPort: 8765 }],
    [
      "a flag without a number",
      ["--app-port"],
      {},
      { error: '--app-port wants a port number from 1 to 65535, not "".' },
    ],
    [
      "port 0",
      ["--app-port", "0"],
      {},
      { error: '--app-port wants a port number from 1 to 65535, not "0".' },
    ],
    [
      "a bad variable",
      [],
      { DEMO_SERVER_PORT: "87a" },
      { error: 'DEMO_SERVER_PORT wants a port number from 1 to 65535, not "87a".' },
    ],
    [
      "an unknown option",
      ["--port", "1"],
      {},
      { error: 'npm start takes --app-port N, --server-port N and --reset, not "--port".' },
    ],
    ["a reset", ["--reset"], {}, { appPort: 5173, serverPort: 8765, reset: true }],
    [
      "a reset among the ports",
      ["--server-port", "8766", "--reset"],
      {},
      { appPort: 5173, serverPort: 8766, reset: true },
    ],
    [
      "one port for both",
      ["--app-port", "8765"],
      {},
      { error: "The app and the demo server need two different ports, not both 8765." },
    ],
  ])("%s", (_, argv, env, expected) => {
    // The environment is passed in, so variables set on the machine that runs the tests cannot
    // change the outcome.
    expect(choose(argv, env)).toEqual(expected);
  });

  it.each<[string, Record<string, string>, number, Record<string, string>]>([
    [
      "the committed settings on another port",
      {
        VITE_API_BASE_URL: "http://127.0.0.1:8765/api/",
        VITE_WEB_HOST: "http://127.0.0.1:8765/web/",
        VITE_DOC_VIEWER_ORIGIN: "http://127.0.0.1:8765",
      },
      9100,
      {
        VITE_API_BASE_URL: "http://127.0.0.1:9100/api/",
        VITE_WEB_HOST: "http://127.0.0.1:9100/web/",
        VITE_DOC_VIEWER_ORIGIN: "http://127.0.0.1:9100",
      },
    ],
    ["the default port", { VITE_API_BASE_URL: "http://127.0.0.1:8765/api/" }, 8765, {}],
    [
      "settings that name another server",
      { VITE_API_BASE_URL: "https://erp.example.com/api/", VITE_WEB_HOST: "http://127.0.0.1:87650/web/" },
      9100,
      {},
    ],
  ])("the app's settings: %s", (_, loaded, port, expected) => {
    expect((demoServerSettings as (l: object, p: number) => object)(loaded, port)).toEqual(expected);
  });

  // The last column tells whether the installed packages differ from the lock file below.
  it.each<[string, object, boolean]>([
    ["the same versions", { packages: { "node_modules/a": { version: "1.0.0" } } }, false],
    ["another version", { packages: { "node_modules/a": { version: "1.0.1" } } }, true],
    ["a package missing", { packages: {} }, true],
  ])("node_modules against the lock file: %s", (_, installed, differs) => {
    // One lock file serves all rows. The "" entry is the project itself and is skipped. The
    // optional darwin package is absent from every installed record, so the first row also proves
    // that a missing optional package does not count as a difference.
    const lock = {
      packages: {
        "": { name: "app" },
        "node_modules/a": { version: "1.0.0" },
        "node_modules/@esbuild/darwin-arm64": { version: "0.25.0", optional: true },
      },
    };
    expect((installDiffers as (l: object, i: object) => boolean)(lock, installed)).toBe(differs);
  });
});

/** Ports held by the test: each one the system gave, listened on until the test ends. */
const held: Server[] = [];
async function occupiedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen({ host: "127.0.0.1", port: 0 }, resolve));
  held.push(server);
  return (server.address() as { port: number }).port;
}
/** A port the system gave and that is free again. */
async function freePort(): Promise<number> {
  // Not added to `held`, because this server is closed again before the function returns.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen({ host: "127.0.0.1", port: 0 }, resolve));
  // The port has to be read before closing, as a closed server no longer has an address.
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}
afterEach(async () => {
  // splice(0) hands over all servers and empties the list in one step, so the next test does not
  // close them again.
  await Promise.all(held.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

/** Runs `npm start`'s script to its end; yields its exit code and everything it printed. */
function runStart(args: string[], env: Record<string, string> = {}) {
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    // The script path is relative, so the tests must run from the project root. Both port
    // variables are blanked, which startPorts treats as not set, so a developer's own values do
    // not leak in. `env` is spread last and can still set them.
    const child = spawn(process.execPath, ["scripts/start.mjs", ...args], {
      env: { ...process.env, APP_PORT: "", DEMO_SERVER_PORT: "", ...env },
    });
    // Both streams go into one text, so the checks below also notice anything printed besides the
    // error message.
    let output = "";
    child.stdout.on("data", (chunk) => (output += String(chunk)));
    child.stderr.on("data", (chunk) => (output += String(chunk)));
    child.on("exit", (code) => resolve({ code, output }));
  });
}

describe("npm start on a port in use", () => {
  it("names the demo server's port and how to choose another, in one line", async () => {
    const busy = await occupiedPort();
    // The app gets a free port of its own, which leaves the server's port as the only one to
    // complain about.
    const { code, output } = await runStart([
      "--server-port",
      String(busy),
      "--app-port",
      String(await freePort()),
    ]);
    // Code 1 stands for a port that cannot be used; wrong arguments end the script with 2.
    expect(code).toBe(1);
    expect(output.trim().split("\n")).toHaveLength(1);
    // \1 repeats the captured number, so the flag and the variable must suggest the same port. \d+
    // also demands a real suggestion, not the "N" printed when no free port is found nearby.
    expect(output).toMatch(
      new RegExp(
        `^Port ${busy} for the demo server is in use \\(perhaps by another npm start\\); ` +
          `choose another with npm start -- --server-port (\\d+) \\(or DEMO_SERVER_PORT=\\1 npm start\\)\\.\\n$`,
      ),
    );
  });

  it("names the app's port, also when it comes from the environment", async () => {
    const busy = await occupiedPort();
    // The server's port is checked first, so it must be free for the message to reach the app's
    // port. No flag is passed, yet the advice names both the flag and the variable.
    const { code, output } = await runStart([], {
      APP_PORT: String(busy),
      DEMO_SERVER_PORT: String(await freePort()),
    });
    expect(code).toBe(1);
    // The dot does not match a line break, so the anchors still require the whole output to be one
    // line.
    expect(output).toMatch(
      new RegExp(
        `^Port ${busy} for the app is in use .*npm start -- --app-port (\\d+) \\(or APP_PORT=\\1 npm start\\)\\.\\n$`,
      ),
    );
  });
});
