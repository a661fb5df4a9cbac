/*
 * Draws a sales or purchase summary for whichever twin it is given, with two separate requests
 * behind it: the totals through useLoad and the rows through a paging object. The chosen grouping
 * and period are held both as state, which draws the tabs, and in a ref, which page-1 loads read,
 * so the handlers must update both. A tap on either selector ends in reload, which writes the ref
 * before it starts the two requests. Their replies reach the header and the list through the load
 * and paging objects.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { SpinLoading } from "antd-mobile";
import dayjs from "dayjs";
import type { Whole } from "@tessel_basis/utils/json_reader";
import { isDecimal } from "@tessel_basis/utils/decimal_math";
import { shownNumber } from "@tessel_basis/utils/number_text";
import { useLoad, type Load } from "@tessel_basis/utils/use_load";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import {
  STController,
  STOrientation,
  SlideTransitionWidget,
} from "@tessel_basis/widget/sideslip_animation/slide_transition";
import { DaoErpWork } from "@korvo_erp/common/dao/dao_erp_work";
import { ErpColorStyle, ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { useSummaryPaging } from "@korvo_erp/pages/home/erp_summary_paging";
import {
  _checkPrice,
  rowName,
  summaryPageParams,
  YEN,
  type SummaryTwin,
} from "@korvo_erp/pages/home/erp_summary_utils";
import { ScrollText, SummaryEmptyView } from "@korvo_erp/pages/home/erp_summary_views";
import { FAILED_FIGURE_TEXT } from "@korvo_erp/pages/home/page_erp_home_utils";
import {
  initialPeriod,
  periodLine,
  periodRange,
  selectMode,
  stepPeriod,
  SUMMARY_MODES,
  withCustomRange,
  type DayRange,
  type SummaryMode,
  type SummaryPeriod,
} from "@korvo_erp/pages/home/summary_period";
import { WidgetErpCustomDateSelectMenu } from "@korvo_erp/widgets/custom/widget_erp_select_date";
import type Decimal from "decimal.js";

const BLUE = "#4E83F6";

/**
 * What a page request depends on besides its page number. Both parts stay in one object so that a
 * change of one can carry the other over by spreading.
 */
interface PageQuery {
  activeName: string;
  range: DayRange | undefined;
}

/**
 * Holds no selection of its own: the parent passes the selected label and gets the tapped one
 * back. Labels serve as React keys and as the identity of a tab, so they must be unique within a
 * twin.
 */
function GroupingTabs(props: { labels: string[]; selected: string; onTap: (label: string) => void }) {
  return (
    <div role="tablist" aria-label="汇总方式" style={{ display: "flex", background: "#FFFFFF" }}>
      {props.labels.map((label) => (
        <WidgetInkWell
          key={label}
          color="#FFFFFF"
          role="tab"
          aria-selected={label === props.selected}
          onTap={() => props.onTap(label)}
          style={{ flex: 1 }}
        >
          <div
            style={{
              textAlign: "center",
              padding: `${GapStyle.h24}px 0`,
              fontSize: GapStyle.f28,
              color: label === props.selected ? "#5D8CF6" : "#767676",
            }}
          >
            {label}
          </div>
        </WidgetInkWell>
      ))}
    </div>
  );
}

/**
 * Draws the mode tabs and, for modes that have one, a line with the period's text between two step
 * labels. Taps are reported upward and the period is changed by the parent alone.
 */
function PeriodViews(props: {
  period: SummaryPeriod;
  onMode: (mode: SummaryMode) => void;
  onStep: (label: string) => void;
}) {
  // An undefined line leaves the whole stepping row out, not just its labels.
  const line = periodLine(props.period);
  // A side without a label still takes the width of a step button, so the period text stays
  // centred when stepping is offered on one side. The label is also what the tap hands back, and
  // stepPeriod works out the move from it.
  const step = (label: string | undefined) =>
    label === undefined ? (
      <div style={{ width: GapStyle.w120 }} />
    ) : (
      <WidgetInkWell
        color="#FFFFFF"
        aria-label={label}
        onTap={() => props.onStep(label)}
        style={{ width: GapStyle.w120 }}
      >
        <div style={{ color: BLUE, fontSize: GapStyle.f26, textAlign: "center" }}>{label}</div>
      </WidgetInkWell>
    );
  return (
    <div style={{ background: "#FFFFFF" }}>
      <div role="tablist" aria-label="汇总期间" style={{ display: "flex" }}>
        {SUMMARY_MODES.map((mode) => {
          // The bar below the mode name is drawn for the other tabs too, in a transparent colour,
          // so changing the mode does not shift the layout.
          const current = mode === props.period.mode;
          return (
            <WidgetInkWell
              key={mode}
              color="#FFFFFF"
              role="tab"
              aria-selected={current}
              onTap={() => props.onMode(mode)}
              style={{ flex: 1 }}
            >
              <div
                style={{
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  paddingTop: GapStyle.h20,
                }}
              >
                <span style={{ fontSize: GapStyle.f28, color: current ? "#4C4C4C" : "#A4A4A4" }}>{mode}</span>
                <div
                  style={{
                    marginTop: GapStyle.h10,
                    height: GapStyle.h5,
                    width: GapStyle.w60,
                    background: current ? BLUE : "transparent",
                  }}
                />
              </div>
            </WidgetInkWell>
          );
        })}
      </div>
      <div style={{ height: 1, background: "#EEEEEE" }} />
      {line !== undefined && (
        <div
          data-testid="period-line"
          style={{ display: "flex", alignItems: "center", padding: `${GapStyle.h20}px ${GapStyle.w20}px` }}
        >
          {step(line.left)}
          <div style={{ flex: 1, textAlign: "center", fontSize: GapStyle.f28, color: "#333333" }}>
            {line.text}
          </div>
          {step(line.right)}
        </div>
      )}
    </div>
  );
}

/** One figure of the totals header: its value (scrolling when too wide) over its label. */
function TotalsFigure(props: { label: string; children: ReactNode }) {
  // The zero minimum width lets this flex item become narrower than its figure; otherwise a long
  // amount would widen its half instead of scrolling. The relative position makes the content
  // paint over the header's absolutely placed background image.
  return (
    <div
      role="group"
      aria-label={props.label}
      style={{
        position: "relative",
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <ScrollText style={{ maxWidth: "90%" }}>{props.children}</ScrollText>
      <div style={{ fontSize: GapStyle.f24, color: "#FFFFFF", marginTop: GapStyle.h10 }}>{props.label}</div>
    </div>
  );
}

/** The totals of the header as its figures show them. */
export interface SummaryTotals {
  amount?: Decimal;
  /**
   * A reply without a quantity is shown as the number zero, unlike a failed first request, which
   * shows the failure text.
   */
  qty?: Whole;
}

/**
 * The header's two figures: the totals once they came; a small spinner each while the first
 * request runs; "--" each after it failed, when the header is a button that asks again.
 */
function TotalsHeader(props: { load: Load<SummaryTotals> }) {
  const { data, status, reload } = props.load;
  const value: CSSProperties = { fontSize: GapStyle.f42, fontWeight: 700, color: "#FFFFFF" };
  // Failure counts here just while there are no figures at all. After a reload fails on top of
  // earlier totals, data is still set, so the header keeps the figures and does not turn into a
  // button.
  const failed = data === undefined && status === "failed";
  // The order of the checks matters: existing data wins over the status, then failure, and what
  // remains is the first load with its spinner. The callback runs just when there are totals, so
  // it needs no check for undefined.
  const figure = (text: (totals: SummaryTotals) => string) => {
    if (data !== undefined) return <span style={value}>{text(data)}</span>;
    if (failed) return <span style={value}>{FAILED_FIGURE_TEXT}</span>;
    return (
      <span role="status" aria-label="加载中">
        <SpinLoading color="#FFFFFF" style={{ "--size": `${GapStyle.f42}px` } as CSSProperties} />
      </span>
    );
  };
  // The button role, its label and the click handler come and go together, so the header is
  // announced as a button exactly while a tap on it does something.
  return (
    <div
      role={failed ? "button" : undefined}
      aria-label={failed ? "汇总合计" : undefined}
      onClick={failed ? () => void reload() : undefined}
      style={{
        position: "relative",
        margin: `${GapStyle.h20}px ${GapStyle.w20}px`,
        height: GapStyle.h160,
        display: "flex",
        alignItems: "center",
        cursor: failed ? "pointer" : undefined,
      }}
    >
      <WidgetLoadAssetImage
        name={ErpIconStyle.hAmountOrNumber}
        package={ErpIconStyle.package}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      />
      <TotalsFigure label="金额">
        <span style={{ fontSize: GapStyle.f24, color: "#FFFFFF" }}>{YEN}</span>
        {figure((totals) => _checkPrice(totals.amount))}
      </TotalsFigure>
      <div style={{ position: "relative", width: 1, height: "50%", background: "rgba(255,255,255,0.6)" }} />
      <TotalsFigure label="数量">{figure((totals) => shownNumber(totals.qty ?? 0))}</TotalsFigure>
    </div>
  );
}

function LabelValue(props: { label: string; value: string; color: string; align?: "right" }) {
  // The label never shrinks and the value scrolls in the space left. Preformatted white space
  // keeps the blank at the end of labels such as "退库数量: ", which would otherwise collapse at the
  // edge of its box.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        justifyContent: props.align === "right" ? "flex-end" : "flex-start",
      }}
    >
      <span style={{ color: "#707070", fontSize: GapStyle.f26, flex: "none", whiteSpace: "pre" }}>
        {props.label}
      </span>
      <ScrollText style={{ color: props.color, fontSize: GapStyle.f26 }}>{props.value}</ScrollText>
    </div>
  );
}

/** A number member of a record as shown: its number text, "" when the record has none. */
const shown = (value: unknown) =>
  typeof value === "number" || typeof value === "bigint" || isDecimal(value) ? shownNumber(value) : "";

function SummaryRow<R>(props: { twin: SummaryTwin<R>; activeName: string; record: R }) {
  const { twin, record } = props;
  const { line } = twin;
  // The twin names the fields for quantity and amount, so one row component serves both summaries.
  const amount = shown(record[line.amount]);
  // The return fields are not declared on R, hence the cast. A record without them gives
  // undefined, which becomes an empty text; the row below then shows no "￥" either, because the
  // sign is added to a non-empty text only.
  const returnAmount = shown((record as { returnStockAmount?: unknown }).returnStockAmount);
  return (
    <div
      data-testid="summary-row"
      style={{ background: "#FFFFFF", marginBottom: GapStyle.h16, padding: `0 ${GapStyle.w26}px` }}
    >
      <ScrollText style={{ fontSize: GapStyle.f32, color: "#333333", padding: `${GapStyle.h24}px 0` }}>
        {rowName(twin, props.activeName, record)}
      </ScrollText>
      <div style={{ height: 1, background: "#EEEEEE" }} />
      <div style={{ display: "flex", padding: `${GapStyle.h20}px 0 ${GapStyle.h10}px`, gap: GapStyle.w20 }}>
        <LabelValue label={line.qtyLabel} value={shown(record[line.qty])} color="#666666" />
        <LabelValue
          label={line.amountLabel}
          value={amount && `${YEN}${amount}`}
          color="#666666"
          align="right"
        />
      </div>
      <div style={{ display: "flex", padding: `${GapStyle.h10}px 0 ${GapStyle.h20}px`, gap: GapStyle.w20 }}>
        <LabelValue
          label="退库数量: "
          value={shown((record as { returnStockQty?: unknown }).returnStockQty)}
          color="#737373"
        />
        <LabelValue
          label="退库金额: "
          value={returnAmount && `${YEN}${returnAmount}`}
          color="#737373"
          align="right"
        />
      </div>
    </div>
  );
}

/**
 * The sales or the purchase summary: grouping tabs, the period selector, the totals header and
 * the paged rows of the chosen grouping and period. Every grouping tap, period change and tap on
 * the empty view reloads the totals and page 1; replies of a superseded reload are dropped.
 */
export function ErpSummaryPage<R>(props: { twin: SummaryTwin<R> }) {
  const { twin } = props;
  const mounted = useMountedRef();
  // The initialiser function makes one instance for the life of the page, not a new one on each
  // render.
  const [dao] = useState(() => new DaoErpWork());
  // The first grouping is the starting choice here and in the query ref below, so a twin needs at
  // least one grouping and the two starting values must agree.
  const [selectedLabel, setSelectedLabel] = useState(twin.groupings[0].label);
  // Today is read once, at mount; later periods are derived from this state.
  const [period, setPeriod] = useState(() => initialPeriod(dayjs()));
  const [panelHidden, setPanelHidden] = useState(true);
  const [controller] = useState(() => new STController());
  // The totals are of no grouping or period: a reload keeps the figures shown until its reply,
  // and a failed one keeps them too.
  const totals = useLoad<SummaryTotals>(() => twin.total(dao), []);

  // The query of the latest choice, read by page-1 loads.
  const query = useRef<PageQuery>({ activeName: twin.groupings[0].activeName, range: periodRange(period) });
  const paging = useSummaryPaging<R, PageQuery>({
    // The request uses the query handed in by the paging, not the ref, so a later page keeps the
    // grouping and range of its page 1 even if the ref has moved on.
    fetchPage: (page, q) => twin.page(dao, summaryPageParams(page, q.activeName, q.range)),
    query: () => query.current,
    // The first load starts with the totals', after the first frame.
    loadOnMount: false,
  });

  // Called without an argument, as from the empty view, it asks again for the choice in force.
  const reload = (next: PageQuery = query.current) => {
    // The ref must be written before paging.reload, which fetches its query through the callback
    // above. State set in the same handler would still hold the old value in this closure.
    query.current = next;
    void totals.reload();
    void paging.reload();
  };

  // The paging object is the dependency, so this stays a single load as long as the hook returns
  // the same object on each render.
  useEffect(() => {
    // Once, after the first frame, beside the totals' first load.
    void paging.reload();
  }, [paging]);

  const changePeriod = (next: SummaryPeriod) => {
    setPeriod(next);
    // The range comes from next, because period still holds the previous value until the next
    // render. Spreading the ref keeps the chosen grouping.
    reload({ ...query.current, range: periodRange(next) });
  };

  const onGrouping = (label: string) => {
    const grouping = twin.groupings.find((g) => g.label === label);
    setSelectedLabel(label);
    // A label that matches no grouping keeps the current activeName, so the request still has a
    // valid one.
    reload({ ...query.current, activeName: grouping?.activeName ?? query.current.activeName });
  };

  // Picking the custom mode does two things: it shows the date panel, and it falls through to
  // changePeriod like the other modes. The tab is therefore selected and a reload started before a
  // date is confirmed; confirming starts another with the chosen days.
  const onMode = (mode: SummaryMode) => {
    const next = selectMode(period, mode);
    if (next.mode === "自定义") {
      setPanelHidden(false);
      // The panel opens once its layer is shown.
      requestAnimationFrame(() => controller.open());
    }
    changePeriod(next);
  };

  // The relative root is what the date panel's layer covers. That layer is hidden by display and
  // not unmounted, so the slide widget and its controller persist between openings.
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: ErpColorStyle.bgColor,
      }}
    >
      <BasisAppBar title={twin.title} />
      <GroupingTabs labels={twin.groupings.map((g) => g.label)} selected={selectedLabel} onTap={onGrouping} />
      <PeriodViews
        period={period}
        onMode={onMode}
        onStep={(label) => changePeriod(stepPeriod(period, label))}
      />
      <TotalsHeader load={totals} />
      <main aria-label={twin.title} style={{ flex: 1, minHeight: 0 }}>
        <FullEasyList<R>
          initState={paging.state}
          onRetrieveData={paging.onRetrieveData}
          totalCount={paging.loadedCount}
          emptyBuilder={() => <SummaryEmptyView onTap={() => reload()} />}
          itemBuilder={(items, index) => (
            <SummaryRow twin={twin} activeName={query.current.activeName} record={items[index]} />
          )}
        />
      </main>
      <div style={{ position: "absolute", inset: 0, zIndex: 10, display: panelHidden ? "none" : "block" }}>
        <SlideTransitionWidget
          orientation={STOrientation.top}
          gapRatio={0.6}
          controller={controller}
          onDismiss={() => {
            // The dismissal may be reported after the page has gone, so the state is set just
            // while it is mounted. Hiding the layer here, not in the click handlers, keeps it
            // displayed until the slide widget reports its dismissal.
            if (mounted.current) setPanelHidden(true);
          }}
        >
          <WidgetErpCustomDateSelectMenu
            cancelClick={() => controller.close()}
            sureClick={(start, end) => {
              controller.close();
              // The two days are applied to the current period, which already has the custom mode
              // from the tap that opened the panel. Cancelling closes the panel without touching
              // the period or the query.
              changePeriod(withCustomRange(period, start, end));
            }}
          />
        </SlideTransitionWidget>
      </div>
    </div>
  );
}
