/*
 * Draws the notices section of the work page as one row per record, with a dot, a one-line title,
 * the editor and the open date, or a fixed text when there are none. The list holds no state and
 * loads nothing; a tap passes the record back to the parent.
 */
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import type { ModeWorkNoticeListDataRecords } from "@korvo/common/mode/work/mode_work_notice_list";
import { GapStyle } from "@korvo/common/style/style";
import { OneLineText, WorkColors, WorkNoData } from "@korvo/pages/work/src/work_frame";

export const NO_NOTICE_TEXT = "暂无通知公告~!";

/** The notices section's body: the newest notices, the last one without a divider. */
export function WorkNoticeList(props: {
  notices: readonly ModeWorkNoticeListDataRecords[];
  /**
   * Gets the whole record rather than its id, because a notice may have no id.
   */
  onTap: (notice: ModeWorkNoticeListDataRecords) => void;
}) {
  if (props.notices.length === 0) return <WorkNoData text={NO_NOTICE_TEXT} />;
  // The divider follows the record's own isLast flag and not its position, so whoever builds or
  // cuts the list has to set that flag on the final record. The index stands in as key only for a
  // notice without an id. A missing editor or date shows as empty text, never as "undefined".
  return (
    <div>
      {props.notices.map((notice, i) => (
        <WidgetInkWell
          key={notice.id ?? i}
          color="#FFFFFF"
          onTap={() => props.onTap(notice)}
          style={{
            display: "flex",
            alignItems: "center",
            padding: `${GapStyle.h24}px ${GapStyle.w30}px`,
            borderBottom: notice.isLast ? undefined : `1px solid ${WorkColors.divider}`,
          }}
        >
          <span
            aria-hidden
            style={{
              flex: "none",
              width: GapStyle.w12,
              height: GapStyle.w12,
              borderRadius: "50%",
              background: WorkColors.orange,
            }}
          />
          <div style={{ flex: 1, minWidth: 0, margin: `0 ${GapStyle.w20}px` }}>
            <OneLineText text={notice.title} fontSize={GapStyle.f28} color={WorkColors.black} />
            <div style={{ marginTop: GapStyle.h8, fontSize: GapStyle.f24, color: WorkColors.grey }}>
              {`编制人: ${notice.editName ?? ""}`}
            </div>
          </div>
          <span style={{ flex: "none", fontSize: GapStyle.f24, color: WorkColors.grey }}>
            {notice.openDate ?? ""}
          </span>
        </WidgetInkWell>
      ))}
    </div>
  );
}
