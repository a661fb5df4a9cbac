// `npm start`: installs what is missing, starts the demo server (127.0.0.1:8765) and serves the
// app (127.0.0.1:5173), then prints the address to open. `npm start -- --server-port N
// --app-port N` (or DEMO_SERVER_PORT and APP_PORT) choose other ports; `--reset` starts the demo
// server from its fixtures again.
import {
  demoServerSettings,
  ensureDependencies,
  root,
  spawnGroup,
  startPorts,
  startPortsLine,
  waitForUrl,
} from "./setup_helpers.mjs";

const ports = startPorts(process.argv.slice(2), process.env);
if (ports.error) {
  console.error(ports.error);
  process.exit(2);
}
const { appPort, serverPort, reset } = ports;
const taken = await startPortsLine(ports);
if (taken) {
  console.error(taken);
  process.exit(1);
}

ensureDependencies();

const children = [];
let stopping = false;
function stopAll() {
  stopping = true;
  for (const c of children) c.stopGroup();
}
function start(cmd, args, env = {}) {
  // stdin stays with this script: a child in its own process group must not read the terminal.
  const child = spawnGroup(cmd, args, {
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on("exit", (code) => {
    if (stopping) return;
    stopAll();
    process.exit(code ?? 0);
  });
  return child;
}

for (const sig of ["SIGINT", "SIGTERM"]) {
  process.on(sig, () => {
    stopAll();
    process.exit(0);
  });
}

// The app's build settings name the demo server on its default port; on another port they are
// pointed at it (settings that name another server stay as they are).
const { loadEnv } = await import("vite");
const settings = demoServerSettings(loadEnv("development", root, "VITE_"), serverPort);

const server = start("npx", [
  ...["tsx", "server/main.ts", "--port", String(serverPort)],
  ...(reset ? ["--reset"] : []),
]);
// Vite says only what goes wrong: the address to open is printed once, below.
const app = start(
  "npx",
  [
    "vite",
    ...["--host", "127.0.0.1", "--port", String(appPort), "--strictPort"],
    ...["--clearScreen", "false", "--logLevel", "warn"],
  ],
  settings,
);
try {
  await waitForUrl(`http://127.0.0.1:${serverPort}/api/`, server, "The demo server");
  await waitForUrl(`http://127.0.0.1:${appPort}/`, app, "The app");
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  stopAll();
  process.exit(1);
}
console.log(`\n  Open the app: http://127.0.0.1:${appPort}/  (Ctrl+C stops it and the demo server)\n`);
