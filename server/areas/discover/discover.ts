/*
 * Serves read-only views of the catalogue held in the shared state, each after a sign-in check.
 * Stored addresses carry a "{server}" placeholder, which is filled in per request with the origin
 * the caller used. The handlers work on copies, so the stored records keep their placeholders.
 */
import { requireUser } from "../../lib/auth_guard";
import { ok, refuse } from "../../lib/envelope";
import { serverOrigin, withOrigin } from "../../lib/origin";
import { pageOf, pageParams, readParams } from "../../lib/params";
import { NEWEST_APP_COUNT } from "./catalogue";
import type { FastifyInstance } from "fastify";
import type { CatalogueService } from "./schema";

/** A record with its picture addresses on this server. */
function placed<T extends { logo: string; cover: string }>(record: T, origin: string): T {
  // Writing into the record itself would fix the first caller's origin for everyone after.
  return { ...record, logo: withOrigin(record.logo, origin), cover: withOrigin(record.cover, origin) };
}

/**
 * The discover area: the platform's app catalogue, its newest apps, the value-added services
 * and the release records. The catalogue is the platform's, the same for every company.
 */
export function registerDiscoverRoutes(app: FastifyInstance): void {
  // A function, so each request reads the current world instead of one captured when the routes
  // were registered.
  const catalogue = () => app.demo.state.world.discover;

  app.get("/api/business/plt-use/selectAll", async (request) => {
    // The returned user is not needed, as the catalogue does not depend on the company.
    requireUser(request);
    const origin = serverOrigin(request);
    return ok(catalogue().apps.map((a) => placed(a, origin)));
  });

  app.get("/api/business/plt-use/selectAllNew", async (request) => {
    requireUser(request);
    const origin = serverOrigin(request);
    // sort works in place, so the copy keeps selectAll's order intact. Comparing b with a puts the
    // later text first: "2024-02" comes before "2023-11". This relies on crtTime being written
    // year first.
    const newest = [...catalogue().apps]
      .sort((a, b) => b.crtTime.localeCompare(a.crtTime))
      .slice(0, NEWEST_APP_COUNT);
    return ok(newest.map((a) => placed(a, origin)));
  });

  app.get("/api/business/plt-server/findAll", async (request) => {
    requireUser(request);
    const origin = serverOrigin(request);
    const groups = catalogue().services;
    // Only the services hold pictures; the type texts pass through unchanged.
    const list = (services: CatalogueService[]) => services.map((s) => placed(s, origin));
    return ok({
      typeO: groups.typeO,
      typeT: groups.typeT,
      serverListO: list(groups.serverListO),
      serverListT: list(groups.serverListT),
      serverListR: list(groups.serverListR),
      serverListF: list(groups.serverListF),
      typeR: groups.typeR,
      typeF: groups.typeF,
    });
  });

  // Newest first, as the fixture holds them.
  app.get("/api/business/updateRelease/selectByPage", async (request) => {
    requireUser(request);
    const origin = serverOrigin(request);
    const paging = pageParams(readParams(request));
    if (!paging) return refuse("分页参数错误~!");
    // The content is HTML that may hold addresses too, so the whole text goes through withOrigin,
    // and only for the records of this page.
    const records = pageOf(catalogue().releases, paging).map((r) => ({
      ...r,
      content: withOrigin(r.content, origin),
    }));
    // The total counts all releases, not just this page, so the client can work out the number of
    // pages.
    return ok({ total: catalogue().releases.length, records });
  });
}
