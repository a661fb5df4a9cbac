import { requireUser } from "../../lib/auth_guard";
import { refuse } from "../../lib/envelope";
import { serverOrigin, withOrigin } from "../../lib/origin";
import { intParam, readParams } from "../../lib/params";
import { pendingTaskCount } from "../erp_synergy/tasks";
import type { FastifyInstance } from "fastify";
import type { AppEntry } from "./schema";

const OK_MSG = "操作成功";

/** The "hrefUrl" of the demo ERP's own app: its to-do count is the member's to-do list. */
const DEMO_ERP_HREF = "{server}/erp/#/home";

function placed<T extends AppEntry>(entry: T, origin: string): T {
  return {
    ...entry,
    imageUrl: withOrigin(entry.imageUrl, origin),
    hrefUrl: withOrigin(entry.hrefUrl, origin),
  };
}

/**
 * The work bench: the apps of the account set, their to-do counts, the member's messages and the
 * official account's articles. These replies have no "ok".
 */
export function registerWorkRoutes(app: FastifyInstance): void {
  app.get("/api/business/plt-message/selectTaskCount", async (request) => {
    const { user, tenant } = requireUser(request);
    const origin = serverOrigin(request);
    const counts = (app.demo.state.world.work.taskCounts[tenant.tenantId] ?? []).map((c) =>
      c.hrefUrl === DEMO_ERP_HREF
        ? { ...c, taskCount: pendingTaskCount(app.demo.state, tenant.tenantId, user.username) }
        : c,
    );
    return { msg: OK_MSG, code: "2000", data: counts.map((c) => placed(c, origin)) };
  });

  app.get("/api/business/plt-message/selectApps", async (request) => {
    const { tenant } = requireUser(request);
    const origin = serverOrigin(request);
    const apps = app.demo.state.world.work.apps[tenant.tenantId] ?? [];
    return { msg: OK_MSG, code: "2000", data: apps.map((a) => placed(a, origin)) };
  });

  // The member's messages of one category, newest first, unpaged.
  app.get("/api/business/plt-message/page", async (request) => {
    const { user } = requireUser(request);
    const classify = intParam(readParams(request), "classify");
    if (classify !== 0 && classify !== 1) return refuse("消息类型错误~!");
    const data = app.demo.state.world.work.messages
      .filter(
        (m) =>
          m.record.tenantId === user.tenantId &&
          BigInt(m.ownerId) === BigInt(user.id) &&
          m.record.classify === String(classify),
      )
      .map((m) => m.record)
      .sort((a, b) => b.crtTime.localeCompare(a.crtTime) || b.id - a.id);
    return { msg: OK_MSG, code: "2000", data };
  });

  // The official account's articles are the same for every company.
  app.get("/api/business/getWXList/getImageAndText", async (request) => {
    requireUser(request);
    const origin = serverOrigin(request);
    const data = app.demo.state.world.work.articles.map((a) => ({
      ...a,
      ...(a.coverUrl === undefined ? {} : { coverUrl: withOrigin(a.coverUrl, origin) }),
      ...(a.url === undefined ? {} : { url: withOrigin(a.url, origin) }),
    }));
    return { msg: OK_MSG, code: "2000", data };
  });
}
