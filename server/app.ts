import Fastify, { type FastifyInstance } from "fastify";

export interface DemoServerOptions {
  testRoutes: boolean;
  logSmsCodes: boolean;
}

// Stand-in until the demo server lands.
export async function createDemoServer(_options: DemoServerOptions): Promise<FastifyInstance> {
  const app = Fastify();
  app.get("/__health", async () => ({ ok: true }));
  return app;
}
