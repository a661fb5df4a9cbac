/**
 * Timers that many views set at once (every goods line of a long bill on its first build) share
 * one: the callbacks with the same delay set in one run of code fire together, in one task, so
 * what they change is rendered once instead of once per view. None fires before its own delay;
 * the group fires at the delay of its last member.
 */

interface Group {
  timer: ReturnType<typeof setTimeout>;
  due: number;
  callbacks: Set<() => void>;
  /** Taking new members: until the run of code that made the group has ended. */
  open: boolean;
}

const openGroups = new Map<number, Group>();

function fire(group: Group): void {
  group.open = false;
  for (const callback of [...group.callbacks]) {
    try {
      callback();
    } catch (error) {
      // As from a timer of its own: reported, and the other callbacks still run.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
  group.callbacks.clear();
}

function startGroup(ms: number): Group {
  const due = performance.now() + ms;
  const group: Group = { timer: undefined as never, due, callbacks: new Set(), open: true };
  group.timer = setTimeout(() => fire(group), ms);
  openGroups.set(ms, group);
  queueMicrotask(() => {
    group.open = false;
    if (openGroups.get(ms) === group) openGroups.delete(ms);
  });
  return group;
}

/**
 * Runs `callback` once, `ms` from now, together with the other callbacks of the same delay set
 * in the same run of code. The returned function cancels it (a callback already run stays run).
 */
export function sharedTimeout(ms: number, callback: () => void): () => void {
  const delay = Math.max(0, ms);
  let group = openGroups.get(delay);
  if (group === undefined || !group.open) group = startGroup(delay);
  else {
    const due = performance.now() + delay;
    if (due > group.due) {
      // A later member moves the group's timer to its own delay.
      const joined = group;
      clearTimeout(joined.timer);
      joined.due = due;
      joined.timer = setTimeout(() => fire(joined), delay);
    }
  }
  const member = () => callback();
  const joined = group;
  joined.callbacks.add(member);
  return () => {
    joined.callbacks.delete(member);
    if (joined.callbacks.size === 0 && !joined.open) clearTimeout(joined.timer);
  };
}
