import { defineArea } from "../../lib/area";
import { registerDocumentFileRoutes, registerStaticRoutes } from "./static_files";
import { registerWebPageRoutes } from "./web_pages";
import type { FastifyInstance } from "fastify";

/** The web pages that the app opens in its frame, the stub document viewer and the server's own files. */
export const area = defineArea({
  name: "web",
  routes(app: FastifyInstance) {
    registerWebPageRoutes(app);
    registerStaticRoutes(app);
    registerDocumentFileRoutes(app);
  },
});
