import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useSingleFlight } from "@tessel_basis/utils/single_flight";
import { useLoad } from "@tessel_basis/utils/use_load";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeBusinessMessageData } from "@korvo/common/mode/work/mode_business_message";
import { GapStyle } from "@korvo/common/style/style";
import { runModuleEntry } from "@korvo/common/utils/src/module_entry";
import { shownText } from "@korvo/pages/message/page_message_utils";
import { MessageTypeLine } from "@korvo/pages/message/message_type_line";

export interface PageMessageDetailProps {
  /** The message the message centre hands over; not copied. */
  mode: ModeBusinessMessageData;
}

/**
 * One message in full. "查看" opens the message's module by the module entry rule against this
 * page's own app list, loaded after the first frame; for the ERP app it signs in and
 * opens the ERP to-do list. Presses while a sign-in runs are ignored.
 */
export function PageMessageDetail(props: PageMessageDetailProps) {
  const { mode } = props;
  // Loaded after the first frame; "查看" waits for it, or loads it again after a failure.
  const apps = useLoad(() => DaoWork.businessSelectApps(), []);
  const singleFlight = useSingleFlight();

  const _seeTaskNowList = (type: string) =>
    singleFlight(async () => {
      await runModuleEntry(type, apps.settled, () => {
        void BasisNavigator.pushNamed("TaskNowListPage", { text: "", fromOutside: true });
      });
    });

  const type = shownText(mode.type);
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar
        title="消息详情"
        actions={
          <button
            type="button"
            onClick={() => _seeTaskNowList(type)}
            style={{
              border: "none",
              background: "transparent",
              padding: `0 ${GapStyle.w30}px`,
              height: "100%",
              fontSize: GapStyle.f30,
              color: "#333333",
              cursor: "pointer",
            }}
          >
            查看
          </button>
        }
      />
      <main
        aria-label="消息详情"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
      >
        <section
          aria-label="消息标题"
          style={{
            background: "#FFFFFF",
            marginTop: GapStyle.h20,
            padding: `${GapStyle.h26}px ${GapStyle.w30}px`,
          }}
        >
          <MessageTypeLine message={mode} />
          <div style={{ height: GapStyle.h20 }} />
          <h2
            style={{
              margin: 0,
              fontSize: GapStyle.f32,
              fontWeight: 600,
              color: "#000000",
              whiteSpace: "nowrap",
              overflowX: "auto",
              overflowY: "hidden",
              scrollbarWidth: "none",
            }}
          >
            {shownText(mode.title)}
          </h2>
        </section>
        <section
          aria-label="消息内容"
          style={{
            background: "#FFFFFF",
            marginTop: GapStyle.h20,
            padding: `${GapStyle.h26}px ${GapStyle.w30}px`,
          }}
        >
          <p
            style={{
              margin: 0,
              fontSize: GapStyle.f28,
              lineHeight: 1.6,
              color: "#333333",
              whiteSpace: "pre-wrap",
              wordBreak: "break-word",
            }}
          >
            {shownText(mode.content)}
          </p>
        </section>
      </main>
    </div>
  );
}

PageMessageDetail.sName = "PageMessageDetail";
