import { useContext, useRef, useState } from "react";
import { PickerRouteContext } from "./picker_route_context";
import type { PickerField, PickerModel, PickerState } from "../picker_range_utils";

/** What a picker view reports: the value and the rows its wheels are on. */
export type PickerReport = { value: Date; indexes: number[] };

export interface PickerStateActions {
  onChange?: (value: Date, indexes: number[]) => void;
  onConfirm?: (value: Date, indexes: number[]) => void;
  onCancel?: () => void;
}

/**
 * The state of one picker view: made once from the model of its first build (later limits or
 * initial values do not move the wheels), while the actions are read from the newest props.
 */
export function usePickerState(
  makeModel: () => PickerModel,
  report: (state: PickerState) => PickerReport,
  actions: PickerStateActions,
) {
  const [model] = useState(makeModel);
  const [state, setState] = useState<PickerState>(() => model.initial);
  const stateRef = useRef(state);
  const closeRoute = useContext(PickerRouteContext);

  const onMove = (field: PickerField, row: number) => {
    const next = model.move(stateRef.current, field, row);
    if (next === stateRef.current) return;
    stateRef.current = next;
    setState(next);
    if (actions.onChange) {
      const { value, indexes } = report(next);
      actions.onChange(value, indexes);
    }
  };
  const onConfirm = () => {
    const { value, indexes } = report(stateRef.current);
    actions.onConfirm?.(value, indexes);
    closeRoute();
  };
  const onCancel = () => {
    actions.onCancel?.();
    closeRoute();
  };
  return { state, onMove, onConfirm, onCancel };
}
