import { useState } from "react";
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragOverEvent,
} from "@dnd-kit/core";
import type { ErpHomeCommonUseModel } from "@korvo_erp/common/mode/erp_home_common_use_model";
import { exchangeItem } from "@korvo_erp/pages/home/page_erp_common_app_utils";
import { HomeCommonUseCell } from "@korvo_erp/widgets/home/home_common_use_cell";

/** The cells' light grey, shared with the section grids. */
export const COMMON_CELL_BG = "#F5F6F8";
/** The copy under the finger: a slightly darker grey at 80 % opacity. */
const DRAG_COPY_BG = "#E6E8EC";
/** A move of this many pixels starts a drag; a tap without one removes the module. */
const DRAG_START_DISTANCE = 5;

export interface HomeSliverGridProps {
  /** The chosen modules, in display order. */
  list: readonly ErpHomeCommonUseModel[];
  /** Told the new order after each move of a drag. */
  onReorder: (list: readonly ErpHomeCommonUseModel[]) => void;
  /** A tap on a cell: the page's remove handler. */
  callBack: (mode: ErpHomeCommonUseModel) => void;
}

const idOf = (mode: ErpHomeCommonUseModel) => mode.name ?? "";

/** One chosen module: a drag source that is also a drop target. */
function DraggableCell(props: {
  mode: ErpHomeCommonUseModel;
  dragged: ErpHomeCommonUseModel | undefined;
  callBack: (mode: ErpHomeCommonUseModel) => void;
}) {
  const id = idOf(props.mode);
  const drag = useDraggable({ id });
  const drop = useDroppable({ id });
  return (
    <div
      ref={(node) => {
        drag.setNodeRef(node);
        drop.setNodeRef(node);
      }}
      {...drag.attributes}
      {...drag.listeners}
      role="listitem"
      aria-label={props.mode.name}
      // The finger moves the module, not the page.
      style={{ touchAction: "none" }}
    >
      {baseItem(props.mode, props.dragged === props.mode, props.callBack)}
    </div>
  );
}

/** A blank cell for the module being dragged, else its cell with the delete badge. */
function baseItem(
  mode: ErpHomeCommonUseModel,
  isDragged: boolean,
  callBack: (mode: ErpHomeCommonUseModel) => void,
) {
  if (isDragged)
    return <div data-testid="dragged-blank" style={{ aspectRatio: "1", background: COMMON_CELL_BG }} />;
  return (
    <HomeCommonUseCell mode={mode} bgColor={COMMON_CELL_BG} type={2} addOrDeleteOrClickCallBack={callBack} />
  );
}

/**
 * The chosen modules in four columns. Each cell is a drag source and a drop target: a drag
 * starts as soon as the finger moves; entering another cell moves the dragged module to that
 * cell's place at once (an insertion, not a swap); a drop outside keeps the order reached.
 */
export function HomeSliverGrid(props: HomeSliverGridProps) {
  const [dragged, setDragged] = useState<ErpHomeCommonUseModel | undefined>(undefined);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: DRAG_START_DISTANCE } }),
  );
  const find = (id: unknown) => props.list.find((mode) => idOf(mode) === id);

  const onDragOver = (event: DragOverEvent) => {
    const target = find(event.over?.id);
    const moving = find(event.active.id);
    if (target === undefined || moving === undefined) return;
    const next = exchangeItem(props.list, moving, target);
    if (next !== props.list) props.onReorder(next);
  };
  const clear = () => setDragged(undefined);

  return (
    <DndContext
      sensors={sensors}
      onDragStart={(event) => setDragged(find(event.active.id))}
      onDragOver={onDragOver}
      onDragEnd={clear}
      onDragCancel={clear}
    >
      <div
        role="list"
        aria-label="已选常用应用"
        style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 1, minHeight: 1 }}
      >
        {props.list.map((mode) => (
          <DraggableCell key={idOf(mode)} mode={mode} dragged={dragged} callBack={props.callBack} />
        ))}
      </div>
      <DragOverlay>
        {dragged !== undefined && (
          <div data-testid="drag-copy" style={{ opacity: 0.8 }}>
            <HomeCommonUseCell
              mode={dragged}
              bgColor={DRAG_COPY_BG}
              type={2}
              addOrDeleteOrClickCallBack={() => {}}
            />
          </div>
        )}
      </DragOverlay>
    </DndContext>
  );
}
