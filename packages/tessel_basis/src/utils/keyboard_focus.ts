/**
 * Focus moves of the views that open over the page (menus, sheets, filter menus): they take the
 * focus when they open, give it back to their opener when they close, and move it between their
 * items with the arrow keys.
 */

const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements of `container` that Tab reaches, in document order. */
function focusables(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest("[inert]"));
}

/**
 * Focuses the first element of `container` that matches `preferred` (a chosen option), else its
 * first focusable element; yields whether something took the focus.
 */
export function focusInto(container: HTMLElement | null, preferred?: string): boolean {
  if (!container) return false;
  const target =
    (preferred === undefined ? null : container.querySelector<HTMLElement>(preferred)) ??
    focusables(container)[0];
  if (!target) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/**
 * The element focused now, as a function that focuses it again: for a view that opens over the
 * page and hands the focus back when it closes. It does so only while nothing else took the
 * focus meanwhile (the focus is on the page's body, or still inside `within`).
 */
export function focusReturn(within?: () => Element | null): () => void {
  const opener = document.activeElement;
  return () => {
    if (!(opener instanceof HTMLElement) || !opener.isConnected || opener === document.body) return;
    const now = document.activeElement;
    const inside = now !== null && (within?.()?.contains(now) ?? false);
    if (now === null || now === document.body || inside) opener.focus({ preventScroll: true });
  };
}

/**
 * Arrow keys between the items `selector` of `container` (a list of options or menu items):
 * Down and Up step to the next and previous item (stopping at the ends), Home and End to the
 * first and last. Yields whether the key was one of these (the caller then prevents its default).
 */
export function moveFocusByKey(container: HTMLElement | null, selector: string, key: string): boolean {
  if (!container || !["ArrowDown", "ArrowUp", "Home", "End"].includes(key)) return false;
  const items = [...container.querySelectorAll<HTMLElement>(selector)];
  if (items.length === 0) return true;
  const at = items.findIndex(
    (item) => item === document.activeElement || item.contains(document.activeElement),
  );
  const next =
    key === "Home"
      ? 0
      : key === "End"
        ? items.length - 1
        : at < 0
          ? 0
          : Math.min(items.length - 1, Math.max(0, at + (key === "ArrowDown" ? 1 : -1)));
  items[next].focus({ preventScroll: true });
  return true;
}

/** Whether a key activates the focused control, as a tap would (Enter or Space). */
export const isActivationKey = (key: string): boolean => key === "Enter" || key === " ";
