/*
 * Shows the messages of one category and keeps them up to date. The selected category is the only
 * state the page component holds itself: its `classify` drives the load hook, and `LoadState`
 * passes the loaded list to the virtual list or shows the empty view. Choosing another category
 * changes the hook's dependency and so loads anew, while tapping the current one calls `reload`
 * directly. Each row opens the detail page with its own message object.
 */
import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useSingleFlight } from "@tessel_basis/utils/single_flight";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { useLoad } from "@tessel_basis/utils/use_load";
import { RELOAD_PERIOD_MS } from "@tessel_basis/utils/use_reload_timer";
import {
  WidgetEmptyData,
  WidgetInkWell,
  WidgetLoadAssetImage,
} from "@tessel_basis/widget/custom_widget/custom_widget";
import { VirtualList } from "@tessel_basis/widget/easy_list/src/virtual_list";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeBusinessMessageData } from "@korvo/common/mode/work/mode_business_message";
import { GapStyle } from "@korvo/common/style/style";
import {
  MESSAGE_CATEGORIES,
  shownText,
  withLastMarked,
  type MessageCategory,
} from "@korvo/pages/message/page_message_utils";
import { MessageTypeLine } from "@korvo/pages/message/message_type_line";

/** The accent of the selected category, 0xFF4E83F6. */
const ACCENT = "#4E83F6";
const DARK_GREY = "#333333";
const EMPTY_MESSAGES_TEXT = "暂无数据";

/**
 * Holds no state; the parent decides what is selected. The bar under the name is always rendered
 * and merely turns transparent when unselected, so the buttons keep their height as the selection
 * moves. `aria-current` sits on the name's span, not on the button, and the tests look for it
 * there.
 */
function CategoryButton(props: { entry: MessageCategory; selected: boolean; onTap: () => void }) {
  const { entry, selected } = props;
  return (
    <WidgetInkWell
      color="#FFFFFF"
      aria-label={entry.name}
      onTap={props.onTap}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: GapStyle.h24,
      }}
    >
      <WidgetLoadAssetImage name={entry.icon} width={GapStyle.h80} height={GapStyle.h80} />
      <div style={{ height: GapStyle.h12 }} />
      <span
        aria-current={selected ? "true" : undefined}
        style={{ fontSize: GapStyle.f28, color: selected ? ACCENT : DARK_GREY }}
      >
        {entry.name}
      </span>
      <div style={{ height: GapStyle.h10 }} />
      <div
        data-testid={selected ? "category-bar" : undefined}
        style={{
          width: GapStyle.w50,
          height: GapStyle.h5,
          borderRadius: GapStyle.h3,
          background: selected ? ACCENT : "transparent",
        }}
      />
      <div style={{ height: GapStyle.h12 }} />
    </WidgetInkWell>
  );
}

/**
 * Clamps the content to three lines and cuts a long type to one. The last row gets a blank 1 px
 * block in place of the separator, so its height matches that of a row with a divider.
 */
function MessageRow(props: { message: ModeBusinessMessageData }) {
  const { message } = props;
  // One tap, one page: the row takes no tap until the detail it opened has closed.
  const openOnce = useSingleFlight();
  // The callback returns the promise of `pushNamed`, and that is what keeps the guard held while
  // the detail page is open. With braces and no `return`, the guard would end at once and a quick
  // second tap could open the page twice.
  const open = () => void openOnce(() => BasisNavigator.pushNamed("PageMessageDetail", { mode: message }));
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        // A `div` gets no click from the keyboard even with the button role, so Enter is handled
        // here; `tabIndex` makes the row focusable in the first place.
        if (e.key === "Enter") open();
      }}
      style={{ background: "#FFFFFF", cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
    >
      <div style={{ padding: `${GapStyle.h26}px ${GapStyle.w30}px ${GapStyle.h24}px` }}>
        <MessageTypeLine message={message} clip />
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

/**
 * The message centre, the second tab "消息": the messages of one category, chosen with three
 * buttons. It loads after its first frame and every 600 s while it lives (also while another
 * tab is shown), and opens a message on its detail page.
 */
export function PageMessage() {
  // Holds an element of `MESSAGE_CATEGORIES` itself, not a copy. The tap handler compares by
  // identity to tell a repeated tap, which reloads, from a change of category, so a copied entry
  // would break the reload.
  const [selected, setSelected] = useState<MessageCategory>(MESSAGE_CATEGORIES[0]);
  const { classify } = selected;
  // "系统消息" has nothing to load; its list stays empty. A failed read yields nothing.
  const messages = useLoad(
    async () => {
      // The test mirrors the `skip` option below and also narrows the type, so that the request is
      // made only with a defined `classify`.
      const list = classify === undefined ? undefined : await DaoWork.businessPltMessage({ classify });
      // Undefined is passed on as it is, which keeps a failed read distinct from an empty list:
      // the first leads to the failure view, the second to 暂无数据. The marking supplies the `isLast`
      // that `MessageRow` reads to leave out the final divider.
      return list === undefined ? undefined : withLastMarked(list);
    },
    [classify],
    { reloadEveryMs: RELOAD_PERIOD_MS, skip: classify === undefined },
  );

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#FFFFFF" }}>
      <BasisAppBar title="消息中心" automaticallyImplyLeading={false} />
      <nav
        aria-label="消息类型"
        style={{ flex: "none", display: "flex", background: "#FFFFFF", borderBottom: "1px solid #F0F0F0" }}
      >
        {MESSAGE_CATEGORIES.map((entry) => (
          <CategoryButton
            key={entry.name}
            entry={entry}
            selected={entry.name === selected.name}
            // The selected category tapped again loads again.
            onTap={() => (entry === selected ? void messages.reload() : setSelected(entry))}
          />
        ))}
      </nav>
      <LoadState
        load={messages}
        empty={
          <main
            aria-label="消息列表"
            style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
          >
            <WidgetEmptyData text={EMPTY_MESSAGES_TEXT} style={{ flex: 1 }} />
          </main>
        }
      >
        {(list) => (
          <VirtualList
            aria-label="消息列表"
            items={list}
            itemKey={(message, i) => message.id ?? `#${i}`}
            estimatedItemHeight={GapStyle.h200}
            renderItem={(message) => <MessageRow message={message} />}
            style={{ flex: 1, minHeight: 0, background: "#FFFFFF" }}
          />
        )}
      </LoadState>
    </div>
  );
}

// The name here is "message", not the function's own name as on the registration pages.
PageMessage.sName = "message";
