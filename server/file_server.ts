import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { FastifyInstance } from "fastify";

let fileServer: { origin: string } | undefined;

/**
 * Starts this test file's own demo server (with its test routes) on a port the system gives, so
 * that files run side by side and a reset or a fault in one never reaches another. The unit
 * set-up calls it once per file, before the file's modules load.
 *
 * Only the port is taken at once: the demo server itself (its areas and fixtures, a second or
 * more on a busy machine) is built on the file's first request, so that the many files that send
 * none never pay for it.
 */
export async function startFileDemoServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  if (fileServer) throw new Error("this test file's demo server is already running");
  let app: Promise<FastifyInstance> | undefined;
  const built = () =>
    (app ??= (async () => {
      const { createDemoServer } = await import("./app");
      const demo = await createDemoServer({ testRoutes: true, logSmsCodes: false });
      await demo.ready();
      return demo;
    })());
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    built().then(
      (demo) => demo.routing(req, res),
      (error: unknown) => {
        res.statusCode = 500;
        res.end(`the demo server did not start: ${String(error)}`);
      },
    );
  };
  const server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const address = server.address();
  if (typeof address !== "object" || !address) throw new Error("the demo server has no port");
  const origin = `http://127.0.0.1:${address.port}`;
  fileServer = { origin };
  return {
    origin,
    close: async () => {
      fileServer = undefined;
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      if (app) await (await app).close();
    },
  };
}

/** Origin of this test file's demo server (no trailing "/"). */
export function demoServerOrigin(): string {
  if (!fileServer) throw new Error("no demo server runs for this test file (see vitest.setup.ts)");
  return fileServer.origin;
}
