import type { TestProject } from "vitest/node";
import "vitest";
import { createDemoServer } from "./app";

// One demo server with its test routes for the whole unit run, on a free port, so that several
// runs can go on side by side; the client's base URL is pointed at it before the workers start.
export default async function setup(project: TestProject) {
  const server = await createDemoServer({ testRoutes: true, logSmsCodes: false });
  await server.listen({ host: "127.0.0.1", port: 0 });
  const address = server.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  project.provide("demoServerOrigin", `http://127.0.0.1:${port}`);
  return async () => {
    await server.close();
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    demoServerOrigin: string;
  }
}
