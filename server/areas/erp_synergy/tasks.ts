import { worldNow } from "../../lib/members";
import type { DemoState } from "../../lib/state";
import type { TaskStore } from "./schema";

/** What a bill area names when a save leaves one of its bills waiting on a member's step. */
export interface BillStep {
  tenantId: string;
  /** The member who holds the step, by sign-in name. */
  holder: string;
  billId: string;
  billNo: string;
  /** The bill kind's name as the task lists show it ("销售订单"). */
  billName: string;
  step: string;
  stepName: string;
}

const storeOf = (state: DemoState): TaskStore => state.world.erpSynergy.tasks;

const sameBill = (billId: string | bigint | number, tenantId: string, wanted: string, wantedTenant: string) =>
  String(billId) === wanted && tenantId === wantedTenant;

function nextTaskId(store: TaskStore): string {
  const ids = store.pending.map((t) => (/^\d+$/.test(t.id) ? BigInt(t.id) : 0n));
  const max = ids.reduce((m, id) => (id > m ? id : m), 1_760_000_000_000_000_000n);
  return String(max + 1n);
}

/**
 * The one task store of the ERP's workflow: a task is pending while its member holds its bill's
 * pending step. A bill area adds the task when a save puts the bill on a step ...
 */
export function addPendingTask(state: DemoState, bill: BillStep): void {
  const store = storeOf(state);
  store.pending = store.pending.filter((t) => !sameBill(t.billId, t.tenantId, bill.billId, bill.tenantId));
  const id = nextTaskId(store);
  store.pending.push({
    id,
    crtTime: worldNow(state),
    processId: `P${id.slice(-6)}`,
    step: bill.step,
    stepName: bill.stepName,
    logicKey: "",
    holder: bill.holder,
    billNo: bill.billNo,
    billName: bill.billName,
    billId: bill.billId,
    url: "",
    tenantId: bill.tenantId,
  });
}

/** ... and finishes it when the holder's audit lets the bill through: it moves to the done tasks. */
export function finishTask(state: DemoState, tenantId: string, billId: string, holder: string): void {
  const store = storeOf(state);
  const task = store.pending.find(
    (t) => sameBill(t.billId, t.tenantId, billId, tenantId) && t.holder === holder,
  );
  if (!task) return;
  store.pending = store.pending.filter((t) => t !== task);
  store.finished.push({
    crtTime: task.crtTime,
    processId: task.processId,
    billNo: task.billNo,
    beginTime: task.crtTime,
    endTime: worldNow(state),
    billId: task.billId,
    url: task.url,
    billName: task.billName,
    holder: task.holder,
    tenantId: task.tenantId,
  });
}

/** How many tasks the member (by sign-in name) holds in the account set: its to-do list's length. */
export function pendingTaskCount(state: DemoState, tenantId: string, holder: string): number {
  return storeOf(state).pending.filter((t) => t.tenantId === tenantId && t.holder === holder).length;
}

/** Every bill id the tasks name, pending or finished: ids a new bill must not take. */
export function taskBillIds(state: DemoState): Array<string | bigint | number> {
  const store = storeOf(state);
  return [...store.pending, ...store.finished].map((t) => t.billId);
}
