/*
 * Checks the discover area's reads against the demo server, first with its own catalogues and then
 * with replies injected for a single path. An injected rule has to be in place before the read
 * that should meet it. Results are judged on two sides: the model or `undefined` that the caller
 * gets, and the one toast, or none, that the user sees. The shared setup signs the demo account
 * in, so a 401 here is the refusal of a held token.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { captureRequests, expectToast } from "@tessel_basis/net/api_test_support";
import { DaoDiscover } from "@korvo/common/dao/discover/dao_discover";
import { signInToDemoEachTest } from "@korvo/common/dao/dao_test_support";
import { DEMO_DISCOVER, injectFault, type FaultRule } from "@server/testing";

type Rule = Omit<FaultRule, "method" | "path">;
/**
 * These paths must equal the ones `DaoDiscover` requests, otherwise an injected reply would not
 * meet its request.
 */
const APPS = "business/plt-use/selectAll";
const SERVERS = "business/plt-server/findAll";
const RELEASES = "business/updateRelease/selectByPage";
const fault = (path: string, rule: Rule) => injectFault({ method: "GET", path: `/api/${path}`, ...rule });

// Called at the top level, so its hooks surround the tests of both groups below.
signInToDemoEachTest();

describe("the catalogues of the demo server", () => {
  it("reads all apps, the newest apps and the four service groups", async () => {
    const all = await DaoDiscover.businessPltUseAppAll();
    expect(all?.data).toHaveLength(DEMO_DISCOVER.apps);
    const first = all?.data?.[0];
    // Types are compared instead of values, and the port in the logo's address is left open, so
    // that only the shape of the data is fixed.
    expect([typeof first?.userCount, typeof first?.revision, first?.logo]).toEqual([
      "number",
      "number",
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/app_logo_1\.svg$/),
    ]);
    const newest = await DaoDiscover.businessPltUseSelectAllNew();
    const times = newest?.data?.map((a) => a.crtTime ?? "") ?? [];
    expect(times).toHaveLength(DEMO_DISCOVER.newestApps);
    // Compares the times with a sorted and reversed copy, which is equal only when they run from
    // newest to oldest. The copy matters because `sort` changes its array in place.
    expect(times).toEqual([...times].sort().reverse());
    const servers = (await DaoDiscover.businessPltServerAll())?.data;
    expect(
      [servers?.serverListO, servers?.serverListT, servers?.serverListR, servers?.serverListF].map(
        (l) => l?.length,
      ),
    ).toEqual(DEMO_DISCOVER.services);
    // The same member is a number for an app but a text for a service.
    expect(typeof servers?.serverListO?.[0]?.userCount).toBe("string");
    await expectToast(undefined);
  });

  it("sends the release page's map unchanged and reads pages of 10, 10 and 5", async () => {
    const sent = captureRequests();
    const sizes: (number | undefined)[] = [];
    for (const page of [1, 2, 3]) {
      const reply = await DaoDiscover.businessUpdateRelease({ page, limit: 10 });
      expect(reply?.data?.total).toBe(DEMO_DISCOVER.releases);
      sizes.push(reply?.data?.records?.length);
    }
    // Three pages of at most 10 hold 10 + 10 + 5 = 25 records; the last one is only partly filled.
    expect(sizes).toEqual([10, 10, 5]);
    // The second request is the one for page 2. Comparing the whole query also shows that nothing
    // was added or reordered.
    expect(new URL(sent[1].url).searchParams.toString()).toBe("page=2&limit=10");
  });

  it("reads release records whose ids have 19 digits exactly", async () => {
    // The reply is given as raw text because these ids exceed what a JavaScript number holds
    // exactly. As numbers both would round to 8000000000000000000 and could not be told apart, so
    // the model keeps them as texts.
    await fault(RELEASES, {
      rawBody:
        '{"code":"2000","ok":true,"msg":"操作成功","data":{"total":2,"records":' +
        '[{"id":8000000000000000012,"title":"云CRM 1.2.5"},{"id":8000000000000000011,"title":"云仓储 1.2.4"}]}}',
      contentType: "application/json",
    });
    const reply = await DaoDiscover.businessUpdateRelease({ page: 1, limit: 10 });
    expect(reply?.data?.records?.map((r) => r.id)).toEqual(["8000000000000000012", "8000000000000000011"]);
    await expectToast(undefined);
  });
});

describe("reply rule: one toast per failure", () => {
  const apps = () => DaoDiscover.businessPltUseAppAll();
  const servers = () => DaoDiscover.businessPltServerAll();
  // The columns are label, path, call, injected reply, expected result and toast. A refusal shows
  // its own msg or the failure text, while a body of the wrong shape shows the format text, with
  // the member in brackets where one is at fault. One bad member costs the whole reply: the valid
  // app "a" is lost along with "b", whose count is a text.
  const rows: [string, string, () => Promise<unknown>, Rule, unknown, string | undefined][] = [
    [
      "a numeric code 2000 passes",
      APPS,
      apps,
      { body: { code: 2000, ok: true, data: [] } },
      "model",
      undefined,
    ],
    [
      "a refusal shows its msg",
      APPS,
      apps,
      { body: { code: "5001", ok: false, msg: "应用目录维护中~!" } },
      undefined,
      "应用目录维护中~!",
    ],
    [
      "a refusal without msg",
      APPS,
      apps,
      { body: { code: "5001", ok: false } },
      undefined,
      "服务异常，请联系管理员~!",
    ],
    [
      "a refusal with an empty msg",
      APPS,
      apps,
      { body: { code: "5001", msg: "" } },
      undefined,
      "服务异常，请联系管理员~!",
    ],
    ["an empty object", APPS, apps, { body: {} }, undefined, "服务异常，请联系管理员~!"],
    [
      "HTTP 500 shows the server's msg",
      APPS,
      apps,
      { status: 500, body: { msg: "目录服务故障~!" } },
      undefined,
      "目录服务故障~!",
    ],
    ["a list body", APPS, apps, { body: [{ code: "2000" }] }, undefined, "数据格式错误~!"],
    [
      "an ok that is no truth value",
      APPS,
      apps,
      { body: { code: "2000", ok: "true", data: [] } },
      undefined,
      "数据格式错误~!（ok）",
    ],
    [
      "a count as text fails the whole reply, naming the member",
      APPS,
      apps,
      { body: { code: "2000", ok: true, data: [{ id: "a" }, { id: "b", userCount: "12" }] } },
      undefined,
      "数据格式错误~!（userCount）",
    ],
    [
      "a revision as text",
      SERVERS,
      servers,
      { body: { code: "2000", data: { serverListO: [{ revision: "1" }] } } },
      undefined,
      "数据格式错误~!（revision）",
    ],
  ];
  it.each(rows)("%s", async (_name, path, read, rule, expected, toast) => {
    await fault(path, rule);
    const model = await read();
    // "model" is only a marker: the row asks for some model, not for particular contents.
    if (expected === "model") expect(model).toBeDefined();
    else expect(model).toBeUndefined();
    await expectToast(toast);
  });

  it("keeps absent data and absent lists absent, truncates fractions, reads numbers as texts", async () => {
    await fault(APPS, { body: { code: "2000", ok: true } });
    const noData = await apps();
    expect([noData?.code, noData?.data]).toEqual(["2000", undefined]);
    await fault(APPS, {
      body: { code: "2000", data: [{ id: 7, revision: 3.9, userCount: -2.5, price: 99 }] },
    });
    const [app] = (await apps())?.data ?? [];
    // Fractions are cut towards zero: 3.9 becomes 3 and -2.5 becomes -2, where rounding down would
    // give -3. The id 7 is read as the text "7", and the price stays a number.
    expect([app.id, app.revision, app.userCount, app.price]).toEqual(["7", 3, -2, 99]);
    await fault(SERVERS, {
      body: { code: "2000", data: { serverListO: [{ name: "短信", userCount: 12 }], typeO: 1 } },
    });
    const data = (await servers())?.data;
    expect([data?.serverListT, data?.serverListO?.[0]?.userCount, data?.typeO]).toEqual([
      undefined,
      "12",
      "1",
    ]);
    // Unlike the long digit ids above, "r1" is not accepted as a release id, so the page fails and
    // the toast names the member.
    await fault(RELEASES, { body: { code: "2000", data: { total: 1, records: [{ id: "r1" }] } } });
    expect(await DaoDiscover.businessUpdateRelease({ page: 1, limit: 10 })).toBeUndefined();
    await expectToast("数据格式错误~!（id）");
  });

  // The read resolves to `undefined` and does not reject, so a page can treat an expired token
  // like any other failure while the dialog informs the user.
  it("HTTP 401 brings the token-expired dialog and yields nothing", async () => {
    await fault(APPS, { status: 401, body: { msg: "unauthorized" } });
    expect(await apps()).toBeUndefined();
    expect(screen.getByRole("dialog", { name: "提示" })).toBeInTheDocument();
  });
});
