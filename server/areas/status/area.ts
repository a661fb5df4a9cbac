/*
 * Answers a status request with the package version and the server's current day, and serves the
 * app icon.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineArea } from "../../lib/area";
import { formatDate } from "../../lib/dates";

/**
 * Three levels up from server/areas/status is the directory that holds "server".
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");

function packageVersion(): string {
  const value: unknown = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8"));
  return typeof value === "object" &&
    value !== null &&
    "version" in value &&
    typeof value.version === "string"
    ? value.version
    : "";
}

/** `GET /api/` (the address the server prints) says what runs here; browsers get the app icon. */
export const area = defineArea({
  name: "status",
  routes(app) {
    // The version and icon are read once at registration, so a missing file stops startup rather
    // than failing a request; today is read per request because a reset can change it.
    const version = packageVersion();
    const icon = readFileSync(join(ROOT, "packages/korvo/assets/png/login/icon_qvr_70.svg"));
    app.get("/api/", async () => ({
      name: "Veltra云 demo server",
      version,
      today: formatDate(app.demo.state.world.today),
    }));
    app.get("/favicon.ico", async (_request, reply) =>
      reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(icon),
    );
  },
});
