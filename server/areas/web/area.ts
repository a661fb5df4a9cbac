import { defineArea } from "../../lib/area";
import { registerStaticRoutes } from "./static_files";
import { registerWebPageRoutes } from "./web_pages";
import type { FastifyInstance } from "fastify";

/** The web pages that the app opens in its frame, and the server's own pictures. */
export const area = defineArea({
  name: "web",
  routes(app: FastifyInstance) {
    registerWebPageRoutes(app);
    registerStaticRoutes(app);
  },
});
