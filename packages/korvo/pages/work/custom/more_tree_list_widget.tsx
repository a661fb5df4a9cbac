import { useReducer, useState } from "react";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { GapStyle } from "@korvo/common/style/style";
import { WidgetTintedAssetImage } from "@korvo/widgets/widget_tinted_asset_image";
import { CusFormColor } from "@korvo/pages/work/custom/custom_input_utils";
import {
  buildMoreTree,
  type MoreTreeListInput,
  type MoreTreeListMode,
  visibleTreeRows,
} from "@korvo/pages/work/custom/more_tree_list_mode";

/**
 * One row of the tree: the arrow (when it has children), light blue while the row is open and
 * grey while closed, turning half a turn in 200 ms; the caption; the tick.
 */
export function MoreTreeListCellWidget(props: { node: MoreTreeListMode; depth: number; onTap: () => void }) {
  const { node, depth } = props;
  const hasChildren = node.children.length > 0;
  return (
    <div
      role="treeitem"
      tabIndex={0}
      aria-label={node.name}
      aria-level={depth + 1}
      aria-expanded={hasChildren ? node.expanded : undefined}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        background: "#FFFFFF",
        height: GapStyle.h88,
        paddingLeft: GapStyle.w30 + depth * GapStyle.w26,
        paddingRight: GapStyle.w30,
        borderBottom: "1px solid #EEEEEE",
        cursor: "pointer",
      }}
    >
      {hasChildren ? (
        <span
          aria-hidden
          style={{
            display: "inline-flex",
            transition: "transform 200ms",
            transform: node.expanded ? "rotate(180deg)" : "rotate(0deg)",
          }}
        >
          <WidgetTintedAssetImage
            name="assets/png/login/triangle_down.png"
            width={GapStyle.h15}
            height={GapStyle.h15}
            color={node.expanded ? CusFormColor.lightBlue : CusFormColor.treeArrow}
          />
        </span>
      ) : null}
      <span
        style={{
          marginLeft: GapStyle.w15,
          flex: 1,
          minWidth: 0,
          overflowX: "auto",
          whiteSpace: "nowrap",
          scrollbarWidth: "none",
          fontSize: GapStyle.f28,
          color: "#000000",
        }}
      >
        {node.name}
      </span>
      <WidgetLoadAssetImage name="assets/png/work/hook_blue.png" width={GapStyle.w26} height={GapStyle.h36} />
    </div>
  );
}

/**
 * A company's departments as an expandable tree, built once from the flat list; each tap opens or
 * closes its row and reports the row's id ("0" for the root).
 */
export function MoreTreeListWidget(props: {
  list: readonly MoreTreeListInput[];
  onTap?: (id: string) => void;
}) {
  const [root] = useState(() => buildMoreTree(props.list));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div role="tree" aria-label="部门" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {visibleTreeRows(root).map(({ node, depth }) => (
        <MoreTreeListCellWidget
          key={node.id}
          node={node}
          depth={depth}
          onTap={() => {
            node.expanded = !node.expanded;
            rebuild();
            props.onTap?.(node.id);
          }}
        />
      ))}
    </div>
  );
}
