// `npm start`: installs what is missing, starts the demo server on 127.0.0.1:8765 and serves
// the app, then prints the address to open.
import { ensureDependencies, spawnGroup } from "./setup_helpers.mjs";

ensureDependencies();

const children = [];
function start(cmd, args) {
  // stdin stays with this script: a child in its own process group must not read the terminal.
  const child = spawnGroup(cmd, args, { stdio: ["ignore", "inherit", "inherit"] });
  children.push(child);
  child.on("exit", (code) => {
    for (const c of children) if (c !== child) c.stopGroup();
    process.exit(code ?? 0);
  });
  return child;
}

start("npx", ["tsx", "server/main.ts", "--port", "8765"]);
start("npx", ["vite", "--host", "127.0.0.1", "--port", "5173", "--strictPort", "--clearScreen", "false"]);

setTimeout(() => {
  // The demo server prints its own address line.
  console.log("\n  Open the app: http://127.0.0.1:5173/\n");
}, 1500);

for (const sig of ["SIGINT", "SIGTERM"]) {
  process.on(sig, () => {
    for (const c of children) c.stopGroup();
    process.exit(0);
  });
}
