// Set-up shared by `npm start` and `npm test`: install what is missing before running.
import { execSync, spawn, spawnSync } from "node:child_process";
import { existsSync, lstatSync, readFileSync, realpathSync, statSync } from "node:fs";
import { createServer } from "node:net";

const root = new URL("..", import.meta.url).pathname;

/** Runs a command in the project root, streaming its output; returns its exit code. */
export function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  return r.status ?? 1;
}

/**
 * Whether the installed packages (npm's record in node_modules/.package-lock.json) differ from
 * the lock file: a package the lock file names is missing, other than an optional one (those of
 * other platforms), or has another version.
 */
export function installDiffers(lock, installed) {
  const wanted = lock?.packages ?? {};
  const present = installed?.packages ?? {};
  return Object.entries(wanted).some(([path, entry]) => {
    if (path === "") return false;
    const found = present[path];
    return found === undefined ? entry.optional !== true : found.version !== entry.version;
  });
}

/**
 * Installs the npm dependencies when node_modules is absent, or older than the lock file and
 * different from it (a checkout alone makes the lock file newer). A node_modules that links
 * elsewhere (a worktree sharing another checkout's) is never reinstalled: that would replace the
 * other checkout's packages.
 */
export function ensureDependencies() {
  const modules = `${root}node_modules`;
  const marker = `${modules}/.package-lock.json`;
  const lock = `${root}package-lock.json`;
  const hasLock = existsSync(lock);
  const fresh =
    existsSync(marker) &&
    (!hasLock ||
      statSync(lock).mtimeMs <= statSync(marker).mtimeMs ||
      !installDiffers(readJson(lock), readJson(marker)));
  if (fresh) return;
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) {
    console.error(
      `node_modules links to ${realpathSync(modules)}, whose packages differ from package-lock.json; ` +
        "install them there (npm ci).",
    );
    process.exit(1);
  }
  console.log("Installing npm dependencies ...");
  const code = run("npm", [hasLock ? "ci" : "install", "--no-audit", "--no-fund"]);
  if (code !== 0) {
    console.error("npm could not install the dependencies.");
    process.exit(code);
  }
}

function which(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
  } catch {
    return "";
  }
}

/** The Chinese face the browser tests lay their texts out in (Debian's fonts-wqy-microhei). */
const CHINESE_FONT = "/usr/share/fonts/truetype/wqy/wqy-microhei.ttc";

/**
 * Finds chromium (CHROMIUM_PATH or PATH); as root with apt-get, installs Debian's package, and
 * the Chinese font where it is missing (a browser found without it draws every Chinese text as
 * boxes, and the journeys that measure texts fail).
 */
export function ensureChromium() {
  const isRoot = process.getuid?.() === 0;
  const apt = isRoot && which("apt-get");
  const install = (packages) => {
    run("apt-get", ["update", "-q"], { DEBIAN_FRONTEND: "noninteractive" });
    run("apt-get", ["install", "-y", "-q", ...packages], { DEBIAN_FRONTEND: "noninteractive" });
  };
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const found = which("chromium") || which("chromium-browser");
  if (found) {
    if (apt && !existsSync(CHINESE_FONT)) {
      console.log("Installing Debian's Chinese font for the browser tests ...");
      install(["fonts-wqy-microhei"]);
    }
    return found;
  }
  if (apt) {
    console.log("Installing Debian's chromium for the browser tests ...");
    install(["chromium", "fonts-wqy-microhei"]);
    const again = which("chromium");
    if (again) return again;
  }
  console.error(
    "The browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
  return "";
}

export function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

export { root };

/**
 * Starts a command in a process group of its own, so that stopping it also stops what it
 * started (npx starts vite or tsx as a child, which a plain kill would leave running).
 */
export function spawnGroup(cmd, args, options = {}) {
  const child = spawn(cmd, args, { cwd: root, ...options, detached: true });
  child.stopGroup = (signal = "SIGTERM") => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  return child;
}

/** Waits until `url` answers with a success status; stops `child` and throws when it never does. */
export async function waitForUrl(url, child, what, tries = 150) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.stopGroup();
  throw new Error(`${what} did not start (${url})`);
}

/**
 * Starts the demo server (`server/main.ts`, with its test routes and the state in memory) in a
 * process of its own on a port the system gives; resolves with its origin once it listens.
 */
export async function startDemoServerProcess(cwd = root) {
  const child = spawnGroup("npx", ["tsx", "server/main.ts", "--test", "--port", "0"], {
    cwd,
    stdio: ["ignore", "pipe", "inherit"],
  });
  const origin = await new Promise((resolve, reject) => {
    let seen = "";
    const onData = (chunk) => {
      seen += String(chunk);
      const match = /Demo server: (http:\/\/[^/\s]+)\/api\//.exec(seen);
      if (!match) return;
      child.stdout.off("data", onData);
      child.stdout.resume();
      resolve(match[1]);
    };
    child.stdout.on("data", onData);
    child.once("exit", (code) => reject(new Error(`demo server ended before it listened (exit ${code})`)));
  });
  child.removeAllListeners("exit");
  await waitForUrl(`${origin}/__health`, child, "demo server");
  return { origin, stop: () => child.stopGroup() };
}

/** The ports `npm start` serves on unless told others. */
export const DEFAULT_APP_PORT = 5173;
export const DEFAULT_SERVER_PORT = 8765;

/** The two ports of `npm start`: the flag, the environment variable, the default. */
const START_PORTS = [
  {
    key: "serverPort",
    flag: "--server-port",
    env: "DEMO_SERVER_PORT",
    fallback: DEFAULT_SERVER_PORT,
    what: "the demo server",
  },
  { key: "appPort", flag: "--app-port", env: "APP_PORT", fallback: DEFAULT_APP_PORT, what: "the app" },
];

/**
 * The ports `npm start` serves on: `--app-port N` and `--server-port N` (or `--app-port=N`),
 * else APP_PORT and DEMO_SERVER_PORT from the environment, else 5173 and 8765. Yields
 * `{ appPort, serverPort }` (with `reset: true` when `--reset` asks the demo server to start
 * from its fixtures again), or `{ error }` with the one line that says what is wrong.
 */
export function startPorts(argv, env = {}) {
  const given = {};
  let reset = false;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--reset") {
      reset = true;
      continue;
    }
    const [name, inline] = argv[i].split(/=(.*)/s, 2);
    const port = START_PORTS.find((p) => p.flag === name);
    if (!port)
      return { error: `npm start takes --app-port N, --server-port N and --reset, not "${argv[i]}".` };
    given[port.key] = inline ?? argv[++i] ?? "";
  }
  const chosen = {};
  for (const port of START_PORTS) {
    const fromFlag = given[port.key] !== undefined;
    const text = fromFlag ? given[port.key] : (env[port.env] ?? "");
    if (!fromFlag && text === "") {
      chosen[port.key] = port.fallback;
      continue;
    }
    const value = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!(value >= 1 && value <= 65535)) {
      const source = fromFlag ? port.flag : port.env;
      return { error: `${source} wants a port number from 1 to 65535, not "${text}".` };
    }
    chosen[port.key] = value;
  }
  if (chosen.appPort === chosen.serverPort)
    return { error: `The app and the demo server need two different ports, not both ${chosen.appPort}.` };
  return reset ? { ...chosen, reset } : chosen;
}

/** Resolves with the error code when `port` cannot be listened on at `host` ("EADDRINUSE"), else undefined. */
export function portProblem(port, host = "127.0.0.1") {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error) => resolve(error.code ?? "EADDRINUSE"));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}

/** The first port after `port` that can be listened on now (none within 50: undefined). */
async function nextFreePort(port) {
  for (let candidate = port + 1; candidate <= Math.min(port + 50, 65535); candidate++) {
    if ((await portProblem(candidate)) === undefined) return candidate;
  }
  return undefined;
}

/**
 * The one line for a port of `npm start` that cannot be used, or undefined when both can:
 * which port, what it was for, and the flag and variable that choose another.
 */
export async function startPortsLine(ports) {
  for (const port of START_PORTS) {
    const number = ports[port.key];
    const problem = await portProblem(number);
    if (problem === undefined) continue;
    const other = (await nextFreePort(number)) ?? "N";
    const why =
      problem === "EADDRINUSE"
        ? "is in use (perhaps by another npm start)"
        : problem === "EACCES"
          ? "may not be used by this user"
          : `cannot be used (${problem})`;
    return (
      `Port ${number} for ${port.what} ${why}; choose another with ` +
      `npm start -- ${port.flag} ${other} (or ${port.env}=${other} npm start).`
    );
  }
  return undefined;
}

/** The address of the demo server on its default port, as the committed build settings name it. */
const DEFAULT_DEMO_ORIGIN = `http://127.0.0.1:${DEFAULT_SERVER_PORT}`;

/**
 * The app's build settings that name the demo server on its default port, pointed at
 * `serverPort` instead; settings that name another server (say from .env.local) stay as they are.
 */
export function demoServerSettings(loaded, serverPort) {
  const settings = {};
  for (const key of ["VITE_API_BASE_URL", "VITE_WEB_HOST", "VITE_DOC_VIEWER_ORIGIN"]) {
    const value = loaded[key];
    if (typeof value !== "string" || serverPort === DEFAULT_SERVER_PORT) continue;
    if (value === DEFAULT_DEMO_ORIGIN || value.startsWith(`${DEFAULT_DEMO_ORIGIN}/`))
      settings[key] = `http://127.0.0.1:${serverPort}${value.slice(DEFAULT_DEMO_ORIGIN.length)}`;
  }
  return settings;
}
