/*
 * Serves the notice routes on Fastify: a paged list, the categories, creation and deletion. Each
 * handler first resolves the signed-in member with requireUser, then reads and writes the arrays
 * under state.world.notices, keeping to records of that member's account set. Bad input is
 * answered with a refusal before anything is stored. List and delete both skip records whose
 * deleted flag is not 0, while delete itself takes the record out of the array.
 */
import { requireUser } from "../../lib/auth_guard";
import { parseDate } from "../../lib/dates";
import { done, ok, refuse } from "../../lib/envelope";
import { createdBy, membersParam, nextTextId } from "../../lib/members";
import { pageOf, pageParams, readParams, textParam } from "../../lib/params";
import { matches, noticeQuery, visibleTo } from "./notice_query";
import type { TenantUser } from "../../lib/state";
import type { FastifyInstance } from "fastify";
import type { Notice } from "./schema";

const DELETE_URI = "/business/plt-user-notice/delete";

/**
 * Later crtTime first; equal times fall back to the id. Ids are compared as BigInt because text
 * order misplaces different lengths: "9" sorts above "10" as text, yet 10 must come first here,
 * and long ids exceed what a Number holds exactly.
 */
function newestFirst(a: Notice, b: Notice): number {
  return b.crtTime.localeCompare(a.crtTime) || (BigInt(b.id) > BigInt(a.id) ? 1 : -1);
}

/** The company notices of the account set and their categories. */
export function registerNoticeRoutes(app: FastifyInstance): void {
  app.get("/api/business/plt-user-notice/list", async (request) => {
    const { tenant, user } = requireUser(request);
    const params = readParams(request);
    const paging = pageParams(params);
    if (!paging) return refuse("分页参数错误~!");
    const query = noticeQuery(params);
    const callerId = String(user.id);
    const matching = app.demo.state.world.notices.notices
      .filter(
        (n) =>
          n.tenantId === tenant.tenantId &&
          n.deleted === 0 &&
          visibleTo(n, callerId) &&
          matches(n, query, callerId),
      )
      .sort(newestFirst);
    // The total counts the matches before paging, so a caller can work out how many pages there
    // are from any one page.
    return ok({ total: matching.length, records: pageOf(matching, paging) });
  });

  app.get("/api/business/plt-notice/findAllByStatus", async (request) => {
    const { tenant } = requireUser(request);
    // The account set is the one condition here; status is not filtered on and goes out with each
    // category.
    return ok(app.demo.state.world.notices.categories.filter((c) => c.tenantId === tenant.tenantId));
  });

  app.post("/api/business/plt-user-notice/create", async (request) => {
    const { user } = requireUser(request);
    const { state } = app.demo;
    const params = readParams(request);
    const title = textParam(params, "title").trim();
    if (title === "") return refuse("请输入标题~!");
    const openDate = textParam(params, "openDate");
    // An empty openDate is accepted and stored as it is; a date that is given must parse.
    if (openDate !== "" && !parseDate(openDate)) return refuse("公示期日期格式错误~!");
    const viewers = membersParam(state, user.tenantId, params, "voList");
    // An empty viewer list is still truthy and passes; it is stored as an empty voList, with a
    // scope text that names all staff.
    if (!viewers) return refuse("可见范围中有不属于本企业的人员~!");
    const type = textParam(params, "type");
    const categories = state.world.notices.categories.filter((c) => c.tenantId === user.tenantId);
    // The type may be left empty, but a given one must match the noticeType of a category in the
    // caller's own account set.
    if (type !== "" && !categories.some((c) => c.noticeType === type)) return refuse("通知公告类型不存在~!");
    const notices = state.world.notices.notices;
    // Creator and preparer are the signed-in member, whatever the body names.
    const audit = createdBy(
      state,
      user,
      notices.filter((n) => n.tenantId === user.tenantId).map((n) => n.crtTime),
    );
    notices.push({
      id: nextTextId(
        notices.map((n) => n.id),
        1374000000000000000n,
      ),
      revision: 1,
      ...audit,
      deleted: 0,
      title,
      code: textParam(params, "code"),
      type,
      editName: user.name,
      editId: String(user.id),
      editCode: user.no,
      departName: user.departName,
      scope: viewers.length === 0 ? "全体员工" : viewers.map((v) => v.name).join(", "),
      text: textParam(params, "text"),
      openDate,
      voList: viewers.map((v) => ({ id: String(v.id), name: v.name, code: v.no })),
    });
    return done();
  });

  // Its creator, or a member whose role grants deleting notices, may delete a notice.
  app.delete("/api/business/plt-user-notice/delete", async (request) => {
    const { user } = requireUser(request);
    const { state } = app.demo;
    const id = textParam(readParams(request), "id");
    // A notice of another account set gets the same refusal as an unknown id, so the reply does
    // not reveal that it exists.
    const notice = state.world.notices.notices.find(
      (n) => n.id === id && n.tenantId === user.tenantId && n.deleted === 0,
    );
    if (!notice) return refuse("公告不存在或已删除~!");
    if (!mayDelete(state.roleOf(user).elements, user, notice)) return refuse("无权删除该公告~!");
    // The filter compares by object identity, so exactly the record found above goes. It assigns a
    // new array, so an array reference taken earlier still holds the notice.
    state.world.notices.notices = state.world.notices.notices.filter((n) => n !== notice);
    return done();
  });
}

function mayDelete(elements: { uri: string }[], user: TenantUser, notice: Notice): boolean {
  return notice.crtUserId === String(user.id) || elements.some((e) => e.uri === DELETE_URI);
}
