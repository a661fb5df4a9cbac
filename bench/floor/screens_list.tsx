// The floor's list and bill views: a lazy chunk of their own, fetched at the tap that opens the
// list (as a page of an app with lazy pages is), together with the view's requests.
import { useEffect, useState } from "react";
import { List, NavBar } from "antd-mobile";

type Row = Record<string, unknown>;

const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/** The first list of records in a reply: `data.records`, else `data` itself, else a list in `data`. */
function recordsOf(reply: unknown): Row[] {
  const data = (reply as { data?: unknown } | undefined)?.data;
  if (Array.isArray(data)) return data as Row[];
  if (typeof data !== "object" || data === null) return [];
  const records = (data as { records?: unknown }).records;
  if (Array.isArray(records)) return records as Row[];
  const list = Object.values(data).find((v) => Array.isArray(v) && typeof v[0] === "object");
  return (list as Row[] | undefined) ?? [];
}

/** The replies' records, of the first reply that has some. */
const firstRecords = (replies: unknown[]) =>
  replies.map(recordsOf).find((records) => records.length > 0) ?? [];

/** The records of the replies once they are there (the requests went out at the tap). */
function useRecords(replies: Promise<unknown[]>): Row[] | undefined {
  const [records, setRecords] = useState<Row[] | undefined>(undefined);
  useEffect(() => {
    void replies.then((all) => setRecords(firstRecords(all)));
  }, [replies]);
  return records;
}

export function FloorBill(props: { replies: Promise<unknown[]> }) {
  const lines = useRecords(props.replies);
  return (
    <div data-floor="bill">
      <NavBar back={null}>销售报价(详情)</NavBar>
      <List>
        {(lines ?? []).map((line, i) => (
          <List.Item key={i} description={`单价 ${text(line.price)} 税率 ${text(line.taxRate)}%`}>
            <span className="floor-line">{text(line.skuName)}</span>
            <span className="floor-price">
              {`数量 ${text(line.qty)} 单价 ${text(line.price)} 税率 ${text(line.taxRate)}%`}
            </span>
          </List.Item>
        ))}
      </List>
    </div>
  );
}

export function FloorList(props: { replies: Promise<unknown[]>; onOpen: () => void }) {
  const rows = useRecords(props.replies);
  return (
    <div data-floor="list">
      <NavBar back={null}>销售报价</NavBar>
      <List>
        {(rows ?? []).map((row, i) => (
          <List.Item
            key={i}
            onClick={props.onOpen}
            description={text(row.billNo)}
            extra={text(row.billAmount)}
          >
            {text(row.customerName)}
          </List.Item>
        ))}
      </List>
    </div>
  );
}
