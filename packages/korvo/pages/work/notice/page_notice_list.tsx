/*
 * Shows the company notices as a paged list that starts over from page 1 whenever the user changes
 * what is asked for. The tabs, the drop-down menus and the date panels write their choice into the
 * filters ref, the search field writes into searchRef, and the reload then collects both through
 * the paging's query function; a choice therefore has to be written before _refreshData is called.
 * React state holds what is drawn, such as the search text and the tabs, while the refs hold what
 * is sent. Two further loads fill the category and issuer menus, after which the headers are
 * rebuilt.
 */
import { useEffect, useId, useReducer, useRef, useState, type CSSProperties } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useLoad } from "@tessel_basis/utils/use_load";
import { useWillPop } from "@tessel_basis/navigator/route_context";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import {
  DropdownMenuBuilder,
  DropdownMenuController,
} from "@tessel_basis/widget/dropdown_menu/menu/drapdown_common";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { useListPaging } from "@tessel_basis/widget/easy_list/src/use_list_paging";
import {
  WidgetErpCustomList,
  WidgetModeCustomListHeader,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { cellText } from "@korvo_erp/widgets/custom/widget_erp_custom_list_utils";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import type { ModeNoticeStatusData } from "@korvo/common/mode/work/mode_notice_status";
import type { ModeWorkNoticeListDataRecords } from "@korvo/common/mode/work/mode_work_notice_list";
import { ONE_LINE_ELLIPSIS } from "@korvo/common/style/one_line_ellipsis";
import { GapStyle } from "@korvo/common/style/style";
import { WorkAddButton, workAddButtonRoom } from "@korvo/pages/work/custom/work_add_button";
import { CusFormType } from "@korvo/pages/work/custom/custom_input";
import { CustomSelectDateWidget } from "@korvo/pages/work/custom/custom_select_date_widget";
import {
  NOTICE_PAGE_SIZE,
  NOTICE_SWITCH_ENTRIES,
  issuerTitle,
  noticeListParams,
  twoTypeClick,
  type NoticeListFilters,
} from "@korvo/pages/work/notice/page_notice_list_utils";

const BLUE = "#3E8DF1";
const GREY = "#797979";
/**
 * The date panels open 460 design units high, but never lower than their tab row, the wheel's
 * fixed 210 logical pixels and "确定" need: on a phone of 844 points 460 units are only 291.
 */
const DATE_PANEL_MIN_HEIGHT = 380;
const separator: CSSProperties = { height: 1, backgroundColor: "#EEEEEE", flex: "none" };

/**
 * A label and its value in half the card's width; a date (`whole`) is never cut: it takes the
 * room it needs, and the pair beside it gives way and ends with "…".
 */
function LabelPair(props: { label: string; value: string | undefined; whole?: boolean }) {
  return (
    <div
      style={{
        flex: "1 1 0",
        minWidth: props.whole === true ? "max-content" : 0,
        display: "flex",
        fontSize: GapStyle.f26,
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      <span style={{ color: "#707070", flex: "none" }}>{props.label}</span>
      <span style={{ ...ONE_LINE_ELLIPSIS, minWidth: 0, color: "#333333", marginLeft: GapStyle.w10 }}>
        {cellText(props.value)}
      </span>
    </div>
  );
}

/** The "+" of the page, lifted this far above its end. */
const ADD_BUTTON_BOTTOM = () => GapStyle.h100;

/** One notice; the last one keeps the "+" clear of it (`roomBelow`). */
function NoticeCard(props: { notice: ModeWorkNoticeListDataRecords; roomBelow?: number; onTap: () => void }) {
  // The two fact lines need ids for aria-describedby, and many cards are on the page at once, so
  // each card derives its ids from its own useId value.
  const { notice } = props;
  // Named by its title; its four facts are read after it.
  const facts = useId();
  return (
    <div style={{ padding: `${GapStyle.h20}px ${GapStyle.w30}px ${props.roomBelow ?? 0}px` }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={cellText(notice.title)}
        aria-describedby={`${facts}-1 ${facts}-2`}
        onClick={props.onTap}
        style={{
          backgroundColor: "#FFFFFF",
          borderRadius: GapStyle.h10,
          padding: `${GapStyle.h20}px ${GapStyle.w30}px`,
          cursor: "pointer",
        }}
      >
        <div
          style={{
            ...ONE_LINE_ELLIPSIS,
            fontSize: GapStyle.f30,
            color: "#000000",
          }}
        >
          {cellText(notice.title)}
        </div>
        <div style={{ height: 1, backgroundColor: "#EEEEEE", margin: `${GapStyle.h20}px 0` }} />
        <div id={`${facts}-1`} style={{ display: "flex" }}>
          <LabelPair label="签发:" value={notice.editName} />
          <LabelPair label="发布日期:" value={notice.crtTime} whole />
        </div>
        <div id={`${facts}-2`} style={{ display: "flex", marginTop: GapStyle.h15 }}>
          <LabelPair label="编号:" value={notice.code} />
          <LabelPair label="公示期至:" value={notice.openDate} whole />
        </div>
      </div>
    </div>
  );
}

/**
 * "通知公告": the company notices ten a page, narrowed by the title, "我创建的" and four filters.
 * Every load of page 1 supersedes the one in flight, so rows and counts belong to the latest.
 */
export function PageNoticeList() {
  // One controller for the page's life: the list widget receives it, and the date panels use it to
  // close themselves after a confirmation.
  const [menuController] = useState(() => new DropdownMenuController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // Redraws after a change to a ref, which React does not notice by itself. It is also called when
  // a load ends, possibly after the page was left, hence the check.
  const _rebuild = () => {
    if (mounted.current) rebuild();
  };
  const [search, setSearch] = useState("");
  // The same text as the search state, kept a second time so that a reload started from an older
  // render's callback still sends the latest title. Typing alone loads nothing: submitting or
  // clearing does, and so does any other filter change, which then carries the typed title along.
  const searchRef = useRef("");
  const [entries, setEntries] = useState(NOTICE_SWITCH_ENTRIES);
  // Changed by replacing the object with a copy that has the new field, so the other filters stay
  // in force: choosing a category keeps an issuer chosen before.
  const filters = useRef<Omit<NoticeListFilters, "title">>({});
  const categories = useRef<ModeNoticeStatusData[]>([]);
  const users = useRef<ModeAdminUserDataRecords[]>([]);

  // Menu entries by header position: 0 is the categories and 1 the issuers. The date headers get
  // an empty list because they bring their own panel. The order must stay that of the refs, since
  // the chosen index is later used to look up the user.
  const _getWithIndex = (position: number): Record<string, unknown>[] => {
    if (position === 0) return categories.current.map((c) => ({ title: cellText(c.noticeType) }));
    if (position === 1) return users.current.map((u) => ({ title: issuerTitle(u.name, u.companyName) }));
    return [];
  };

  const paging = useListPaging<ModeWorkNoticeListDataRecords, NoticeListFilters>({
    pageSize: NOTICE_PAGE_SIZE,
    fetchPage: async (page, query) =>
      pageOf(await DaoWork.businessPltUserNoticeList(noticeListParams(page, query))),
    // The title as typed goes with every load of page 1, a pull's too.
    query: () => ({ ...filters.current, title: searchRef.current }),
    emptyBgColor: "#F6F7FC",
    loadOnMount: false,
  });

  // The redraw waits for the reload to finish. Callers start this without awaiting it, after they
  // have stored their filter.
  const _refreshData = async () => {
    await paging.reload();
    _rebuild();
  };

  // The position decides the kind of header: 0 and 1 open a menu, 2 and 3 a date panel. Each
  // header starts with index -1, so no entry is selected in a newly made one.
  const makeHeaders = () =>
    ["通告分类", "签发人", "编制日期", "公示期"].map((title, position) => {
      const dates = position >= 2;
      return new WidgetModeCustomListHeader({
        title,
        itemList: _getWithIndex(position),
        selectIndex: -1,
        isCustomWidget: dates,
        menuBuilder: dates
          ? new DropdownMenuBuilder({
              height: Math.max(GapStyle.h460, DATE_PANEL_MIN_HEIGHT),
              builder: () => (
                <CustomSelectDateWidget
                  onConfirm={(start, end) => {
                    // Both date headers share this panel, so the position tells their ranges
                    // apart: 2 sets startTime and endTime, 3 sets startDate and endDate. A range
                    // confirmed under one header leaves the other's in place.
                    if (position === 2)
                      filters.current = { ...filters.current, startTime: start, endTime: end };
                    else filters.current = { ...filters.current, startDate: start, endDate: end };
                    void _refreshData();
                    menuController.hide();
                  }}
                />
              ),
            })
          : undefined,
      });
    });
  // Kept between renders instead of being made each time, because a header also carries the
  // selection that _dropdownMeunClick reads from it.
  const headers = useRef<WidgetModeCustomListHeader[]>([]);
  const _initDefaultData = () => {
    headers.current = makeHeaders();
    _rebuild();
  };
  // Gives the first render its four headers before the menu loads have answered; the first two
  // then have empty menus.
  if (headers.current.length === 0) headers.current = makeHeaders();

  // Recognises the header by its title, so these texts must match those in makeHeaders. The date
  // headers have no branch here, as their panels store the range themselves. For an issuer the
  // index is used, because the menu's text is built from the name and the company, while the
  // filter takes the name alone. An index without a user gives "".
  const _dropdownMeunClick = (header: WidgetModeCustomListHeader) => {
    if (header.title === "通告分类") {
      filters.current = { ...filters.current, typeText: header.selectTitle ?? "" };
    } else if (header.title === "签发人") {
      // The chosen member's own name, also when it has a "-" of its own.
      filters.current = { ...filters.current, editName: users.current[header.selectIndex]?.name ?? "" };
    }
    void _refreshData();
  };

  // One tap yields two results: the tabs as they are to be drawn, and the selectType that goes
  // with the next request.
  const _twoTypeClick = (name: string) => {
    const next = twoTypeClick(entries, name);
    setEntries(next.entries);
    filters.current = { ...filters.current, selectType: next.selectType };
    void _refreshData();
  };

  const _listCellClick = async (notice: ModeWorkNoticeListDataRecords) => {
    const value = await BasisNavigator.pushNamed("PageNoticeDetail", { notice });
    // The detail page closes with this value after a delete. On any other result the list keeps
    // its rows, and no request is sent.
    if (value === PopResult.refreshList) void _refreshData();
  };

  const _goAddNoticePageClick = async () => {
    const value = await BasisNavigator.pushNamed("PageNoticeAdd", { type: CusFormType.create });
    if (value === PopResult.refreshList) void _refreshData();
  };

  // One back: the browser's back and the Android back key close the list as its back button
  // does, so the work tab reloads its newest notices.
  const _back = () => BasisNavigator.pop(PopResult.refreshList);
  // _back has already closed the page with its own result, so false keeps the default close from
  // following it.
  useWillPop(() => {
    _back();
    return false;
  });

  // The menus of "通告分类" and "签发人": loaded once; a failed load leaves its menu empty.
  const categoryLoad = useLoad(() => DaoWork.queryNoticeTypeList(), []);
  // One request that asks for up to 100 users. A missing reply or missing data ends as undefined
  // through the optional chaining.
  const userLoad = useLoad(
    async () => (await DaoWork.adminUserSelectPage({ page: 1, limit: 100 }))?.data?.records,
    [],
  );
  useEffect(() => {
    // The two loads may answer in either order. The first answer fills its own menu and leaves the
    // other list empty; the second runs this again and fills both. Until one of them has data, the
    // headers of the first render stay.
    if (categoryLoad.data === undefined && userLoad.data === undefined) return;
    categories.current = categoryLoad.data ?? [];
    users.current = userLoad.data ?? [];
    // Comes after both refs are set, because makeHeaders reads the menu entries from them.
    _initDefaultData();
    // The headers are made anew once a menu's load has answered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoryLoad.data, userLoad.data]);

  useEffect(() => {
    // Set again on each run of the effect, since StrictMode in development runs the cleanup once
    // in between and would leave the flag false.
    mounted.current = true;
    void _refreshData();
    return () => {
      mounted.current = false;
    };
    // The first page loads once, after the first frame; later ones go through the list kit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The extra room moves with the end of the list: with ten rows loaded the card at index 9 has
  // it, and after ten more the one at index 19. The other cards have no padding below, as the gap
  // between two cards is the upper padding of the next.
  const list = (
    <FullEasyList<ModeWorkNoticeListDataRecords>
      initState={paging.state}
      totalCount={paging.loadedCount}
      itemBuilder={(items, i) => (
        <NoticeCard
          notice={items[i]}
          roomBelow={i === items.length - 1 ? workAddButtonRoom(ADD_BUTTON_BOTTOM()) : undefined}
          onTap={() => void _listCellClick(items[i])}
        />
      )}
      onRetrieveData={paging.onRetrieveData}
    />
  );

  // The relative position makes this element the anchor of the absolutely placed "+" button, which
  // therefore stays put while the list scrolls beneath it.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: "#F6F7FC",
        position: "relative",
      }}
    >
      <BasisAppBar title="通知公告" leading={<BasisBackButton onPressed={_back} />} />
      <main aria-label="通知公告" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <WidgetErpSearch
          hintText="请输入标题关键字进行查找"
          value={search}
          onChange={(text) => {
            // Written in the same event as the state, so a submit that follows at once already
            // finds the new text.
            searchRef.current = text;
            setSearch(text);
          }}
          onSubmitted={() => void _refreshData()}
          onClear={() => void _refreshData()}
        />
        <div style={separator} />
        <div
          role="tablist"
          aria-label="发布范围"
          style={{ display: "flex", backgroundColor: "#FFFFFF", flex: "none" }}
        >
          {entries.map((entry) => (
            <WidgetInkWell
              key={entry.name}
              color="#FFFFFF"
              role="tab"
              aria-selected={entry.selected}
              aria-label={entry.name}
              onTap={() => _twoTypeClick(entry.name)}
              style={{ flex: 1 }}
            >
              <div
                style={{
                  height: GapStyle.h80,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <span style={{ fontSize: GapStyle.f28, color: entry.selected ? BLUE : GREY }}>
                  {entry.name}
                </span>
                <span
                  style={{
                    marginTop: GapStyle.h8,
                    width: GapStyle.w40,
                    height: GapStyle.h4,
                    backgroundColor: entry.selected ? BLUE : "transparent",
                  }}
                />
              </div>
            </WidgetInkWell>
          ))}
        </div>
        <div style={separator} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <WidgetErpCustomList
            isShowDropDownMenu
            dropdownHeaderList={headers.current}
            dropdownCallback={_dropdownMeunClick}
            dropdownMenuController={menuController}
            listWidget={list}
            isShowBotInfo={false}
          />
        </div>
      </main>
      <WorkAddButton
        label="新增通知公告"
        bottom={ADD_BUTTON_BOTTOM()}
        onTap={() => void _goAddNoticePageClick()}
      />
    </div>
  );
}

// The name belongs to the component itself, in the same way as on the add and detail pages.
PageNoticeList.sName = "PageNoticeList";
