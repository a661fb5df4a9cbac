// Set-up shared by `npm start` and `npm test`: install what is missing before running.
import { execSync, spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";

const root = new URL("..", import.meta.url).pathname;

/** Runs a command in the project root, streaming its output; returns its exit code. */
export function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  return r.status ?? 1;
}

/** Installs the npm dependencies when node_modules is absent or older than the lock file. */
export function ensureDependencies() {
  const marker = `${root}node_modules/.package-lock.json`;
  const lock = `${root}package-lock.json`;
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return;
  console.log("Installing npm dependencies ...");
  const code = run("npm", [existsSync(lock) ? "ci" : "install", "--no-audit", "--no-fund"]);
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

/** Finds chromium (CHROMIUM_PATH or PATH); as root with apt-get, installs Debian's package. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const found = which("chromium") || which("chromium-browser");
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && which("apt-get")) {
    console.log("Installing Debian's chromium for the browser tests ...");
    run("apt-get", ["update", "-q"], { DEBIAN_FRONTEND: "noninteractive" });
    run("apt-get", ["install", "-y", "-q", "chromium", "fonts-wqy-microhei"], {
      DEBIAN_FRONTEND: "noninteractive",
    });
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
