import { createDemoServer } from "./app";

const HOST = "127.0.0.1";
const DEFAULT_PORT = 8765;

function portFrom(args: string[]): number {
  const index = args.indexOf("--port");
  if (index < 0) return DEFAULT_PORT;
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
  const app = await createDemoServer({ testRoutes, logSmsCodes: true });
  await app.listen({ host: HOST, port: portFrom(args) });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : DEFAULT_PORT;
  console.log(`Demo server: http://${HOST}:${port}/api/${testRoutes ? " (test routes on)" : ""}`);
  console.log(`Demo ERP server: http://${HOST}:${port}/erp/api/`);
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
