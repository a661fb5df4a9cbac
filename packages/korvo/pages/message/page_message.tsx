import { useCallback, useEffect, useRef, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useSingleFlight } from "@tessel_basis/utils/single_flight";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeBusinessMessageData } from "@korvo/common/mode/work/mode_business_message";
import { GapStyle } from "@korvo/common/style/style";
import { useMountedRef, useReloadTimer } from "@tessel_basis/utils/use_reload_timer";
import { Utils } from "@korvo/common/utils/src/utils";
import { PageMessageDetail } from "@korvo/pages/message/page_message_detail";
import {
  acceptsMessageReply,
  MESSAGE_CATEGORIES,
  shownText,
  withLastMarked,
  type MessageCategory,
  type MessageClassify,
  type MessageLoad,
} from "@korvo/pages/message/page_message_utils";
import { VirtualList } from "@korvo/pages/message/src/virtual_list";

/** The accent of the selected category, 0xFF4E83F6. */
const ACCENT = "#4E83F6";
const DARK_GREY = "#333333";
const LIGHT_GREY = "#999999";

function CategoryButton(props: { entry: MessageCategory; selected: boolean; onTap: () => void }) {
  const { entry, selected } = props;
  return (
    <WidgetInkWell
      color="#FFFFFF"
      aria-label={entry.name}
      onTap={props.onTap}
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", paddingTop: GapStyle.h24 }}
    >
      <WidgetLoadAssetImage name={entry.icon} width={GapStyle.h80} height={GapStyle.h80} />
      <div style={{ height: GapStyle.h12 }} />
      <span aria-current={selected ? "true" : undefined} style={{ fontSize: GapStyle.f28, color: selected ? ACCENT : DARK_GREY }}>
        {entry.name}
      </span>
      <div style={{ height: GapStyle.h10 }} />
      <div
        data-testid={selected ? "category-bar" : undefined}
        style={{ width: GapStyle.w50, height: GapStyle.h5, borderRadius: GapStyle.h3, background: selected ? ACCENT : "transparent" }}
      />
      <div style={{ height: GapStyle.h12 }} />
    </WidgetInkWell>
  );
}

function MessageRow(props: { message: ModeBusinessMessageData }) {
  const { message } = props;
  const type = shownText(message.type);
  const icon = Utils.matchModuleIcon(type);
  // One tap, one page: the row takes no tap until the detail it opened has closed.
  const openOnce = useSingleFlight();
  const open = () => void openOnce(() => BasisNavigator.pushNewWidget(<PageMessageDetail mode={message} />));
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter") open();
      }}
      style={{ background: "#FFFFFF", cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
    >
      <div style={{ padding: `${GapStyle.h26}px ${GapStyle.w30}px ${GapStyle.h24}px` }}>
        <div style={{ display: "flex", alignItems: "center", minHeight: GapStyle.h40 }}>
          {icon !== "" && (
            <WidgetLoadAssetImage name={icon} width={GapStyle.h36} height={GapStyle.h36} style={{ marginRight: GapStyle.w12 }} />
          )}
          <span style={{ flex: 1, minWidth: 0, fontSize: GapStyle.f30, color: DARK_GREY, fontWeight: 500, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {type}
          </span>
          <span style={{ flex: "none", marginLeft: GapStyle.w20, fontSize: GapStyle.f24, color: LIGHT_GREY }}>
            {shownText(message.crtTime)}
          </span>
        </div>
        <div style={{ height: GapStyle.h15 }} />
        <p
          data-testid="message-content"
          style={{
            margin: 0,
            fontSize: GapStyle.f28,
            lineHeight: 1.5,
            color: "#666666",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 3,
            overflow: "hidden",
            wordBreak: "break-word",
          }}
        >
          {shownText(message.content)}
        </p>
      </div>
      {message.isLast ? (
        <div style={{ height: 1 }} />
      ) : (
        <div role="separator" style={{ height: 1, marginLeft: GapStyle.w30, background: "#EEEEEE" }} />
      )}
    </div>
  );
}

function EmptyMessages() {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", paddingTop: GapStyle.h160 }}>
      <WidgetLoadAssetImage
        name="assets/png/discover/empty_data.png"
        style={{ width: "60%", height: GapStyle.h200, objectFit: "contain" }}
      />
      <div style={{ height: GapStyle.h20 }} />
      <span style={{ fontSize: GapStyle.f28, color: LIGHT_GREY }}>暂无数据</span>
    </div>
  );
}

/**
 * The message centre, the second tab "消息": the messages of one category, chosen with three
 * buttons. It loads after its first frame and every 600 s while it lives (also while another
 * tab is shown), and opens a message on its detail page.
 */
export function PageMessage() {
  const [messages, setMessages] = useState<ModeBusinessMessageData[]>([]);
  const [selectedName, setSelectedName] = useState(MESSAGE_CATEGORIES[0].name);
  const mounted = useMountedRef();
  // What the loads read when they start and when their reply comes: the selected category's
  // classify (none for "系统消息") and the number of the latest load.
  const selectedClassify = useRef<MessageClassify | undefined>(MESSAGE_CATEGORIES[0].classify);
  const latestSeq = useRef(0);

  const _queryDataList = useCallback(async () => {
    const classify = selectedClassify.current;
    // "系统消息" has nothing to load; its list stays empty.
    if (classify === undefined) return;
    const load: MessageLoad = { seq: ++latestSeq.current, classify };
    const list = await DaoWork.businessPltMessage({ classify });
    if (list === undefined) return;
    if (!acceptsMessageReply(load, latestSeq.current, selectedClassify.current)) return;
    if (mounted.current) setMessages(withLastMarked(list));
  }, [mounted]);

  const _threeButtonClick = (entry: MessageCategory) => {
    setSelectedName(entry.name);
    selectedClassify.current = entry.classify;
    if (entry.classify === undefined) {
      setMessages([]);
      return;
    }
    void _queryDataList();
  };

  useEffect(() => {
    void _queryDataList();
  }, [_queryDataList]);
  useReloadTimer(() => void _queryDataList());

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#FFFFFF" }}>
      <BasisAppBar title="消息中心" automaticallyImplyLeading={false} />
      <nav aria-label="消息类型" style={{ flex: "none", display: "flex", background: "#FFFFFF", borderBottom: "1px solid #F0F0F0" }}>
        {MESSAGE_CATEGORIES.map((entry) => (
          <CategoryButton
            key={entry.name}
            entry={entry}
            selected={entry.name === selectedName}
            onTap={() => _threeButtonClick(entry)}
          />
        ))}
      </nav>
      {messages.length === 0 ? (
        <main aria-label="消息列表" style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
          <EmptyMessages />
        </main>
      ) : (
        <VirtualList
          aria-label="消息列表"
          items={messages}
          itemKey={(message, i) => `${message.id ?? ""}-${i}`}
          estimatedItemHeight={GapStyle.h200}
          renderItem={(message) => <MessageRow message={message} />}
          style={{ flex: 1, minHeight: 0, background: "#FFFFFF" }}
        />
      )}
    </div>
  );
}

PageMessage.sName = "message";
