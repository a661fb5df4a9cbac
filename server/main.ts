/*
 * Starts the demo server from command-line flags, which choose the port, in-memory or on-disk
 * state, the test routes and a reset. It then serves on loopback until SIGINT or SIGTERM closes
 * it.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createDemoServer } from "./app";

// Gitignored: the state that `npm start` keeps across restarts.
const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), "data");

const HOST = "127.0.0.1";
const DEFAULT_PORT = 8765;

function portFrom(args: string[]): number {
  const index = args.indexOf("--port");
  if (index < 0) return DEFAULT_PORT;
  // With `--port` as the last argument this is Number(undefined), which is NaN and fails the
  // integer check. 0 passes and lets the system pick a free port.
  const port = Number(args[index + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`端口无效: ${args[index + 1] ?? ""}`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const testRoutes = args.includes("--test");
  // Tests always keep the state in memory.
  const memory = testRoutes || args.includes("--memory");
  const app = await createDemoServer({
    testRoutes,
    logSmsCodes: true,
    dataDir: memory ? undefined : DATA_DIR,
    reset: args.includes("--reset"),
  });
  await app.listen({ host: HOST, port: portFrom(args) });
  // Read back only after listening: with `--port 0` the real port is not known before then.
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : DEFAULT_PORT;
  const mode = [memory ? "state in memory" : "state kept in server/data", testRoutes ? "test routes on" : ""];
  console.log(
    `Demo server: http://${HOST}:${port}/api/ (ERP under /erp/api/; ${mode.filter(Boolean).join(", ")})`,
  );
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
