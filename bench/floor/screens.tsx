// The floor of the tap benches: the same three screens on the app's stack (React 19 and
// antd-mobile), as plain views: the sign-in to the work bench's tiles and to-do counts, the
// business tab's "销售报价" to the list's rows, and a row to its bill's lines. Each tap sends the
// requests the app sent for it (`window.__floor`, handed in by the bench), in the same order.
import { lazy, Suspense, useState } from "react";
import { createRoot } from "react-dom/client";
import { Badge, Button, Grid, Input, List, NavBar } from "antd-mobile";
import { replay, type Sent } from "./screens_replay";

declare global {
  interface Window {
    __floor: { signIn: Sent[]; list: Sent[]; bill: Sent[] };
  }
}

const FloorList = lazy(() => import("./screens_list").then((m) => ({ default: m.FloorList })));
const FloorBill = lazy(() => import("./screens_list").then((m) => ({ default: m.FloorBill })));

type Row = Record<string, unknown>;
const dataOf = (reply: unknown): Row[] => {
  const data = (reply as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as Row[]) : [];
};
const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

const MODULES = [
  "销售报价",
  "销售订单",
  "销售出库",
  "销售退货",
  "采购申请",
  "采购订单",
  "采购入库",
  "采购退货",
];

function FloorWorkBench(props: { apps: Row[]; counts: Row[]; onBusiness: () => void }) {
  return (
    <div data-floor="bench">
      <NavBar back={null}>工作台</NavBar>
      <Grid columns={4}>
        {props.apps.map((app, i) => (
          <Grid.Item key={i}>
            <div className="floor-tile" style={{ padding: 12, textAlign: "center" }}>
              {text(app.appName ?? app.name)}
            </div>
          </Grid.Item>
        ))}
      </Grid>
      <List header="待办事项">
        {props.counts.map((row, i) => (
          <List.Item key={i} extra={<Badge content={text(row.taskCount)} />}>
            {text(row.appName)}
          </List.Item>
        ))}
      </List>
      <Button onClick={props.onBusiness}>业务</Button>
    </div>
  );
}

function FloorApp() {
  const [screen, setScreen] = useState<"signIn" | "bench" | "business" | "list" | "bill">("signIn");
  const [bench, setBench] = useState<{ apps: Row[]; counts: Row[] }>({ apps: [], counts: [] });
  const [replies, setReplies] = useState<Promise<unknown[]>>(() => Promise.resolve([]));
  // A tap sends its view's requests at once; the view shows their replies once it is there.
  const open = (next: "list" | "bill") => {
    setReplies(replay(window.__floor[next]));
    setScreen(next);
  };
  const signIn = async () => {
    const requests = window.__floor.signIn;
    const replies = await replay(requests);
    const of = (part: string) => dataOf(replies[requests.findIndex((r) => r.url.includes(part))]);
    setBench({ apps: of("selectApps"), counts: of("selectTaskCount") });
    setScreen("bench");
  };
  if (screen === "signIn")
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
        <NavBar back={null}>登录</NavBar>
        <div style={{ padding: "0 24px", display: "flex", flexDirection: "column", gap: 16 }}>
          <Input placeholder="请输入手机号" type="tel" defaultValue="13800000001" />
          <Input placeholder="请输入密码" type="password" defaultValue="demo123456" />
          <Button block color="primary" onClick={() => void signIn()}>
            登录
          </Button>
        </div>
      </div>
    );
  if (screen === "bench") return <FloorWorkBench {...bench} onBusiness={() => setScreen("business")} />;
  if (screen === "business")
    return (
      <div data-floor="business">
        <NavBar back={null}>应用</NavBar>
        <Grid columns={4}>
          {MODULES.map((name) => (
            <Grid.Item key={name} onClick={() => name === "销售报价" && open("list")}>
              <div role="button" style={{ padding: 12, textAlign: "center" }}>
                {name}
              </div>
            </Grid.Item>
          ))}
        </Grid>
      </div>
    );
  return (
    <Suspense fallback={null}>
      {screen === "list" ? (
        <FloorList replies={replies} onOpen={() => open("bill")} />
      ) : (
        <FloorBill replies={replies} />
      )}
    </Suspense>
  );
}

createRoot(document.getElementById("root")!).render(<FloorApp />);
