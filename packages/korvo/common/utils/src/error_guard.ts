/** The report of one uncaught error: "object: " + error + " \nstack: " + trace. */
export function composeErrorReport(error: unknown, stack: string | undefined): string {
  return "object: " + String(error) + " \nstack: " + (stack ?? "");
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Handles an error that escaped the app. Development builds write the report to the console;
 * a production build shows and writes nothing. The app stays on its current screen either way.
 */
export function reportError(error: unknown, stack: string | undefined = stackOf(error)): void {
  if (!import.meta.env.DEV) return;
  console.error(composeErrorReport(error, stack));
}

/** What the guard listens on (the window; a test seam). */
export interface ErrorGuardTarget {
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  addEventListener(type: "unhandledrejection", listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * The top-level error guard: every error that escapes the app's asynchronous work (event
 * handlers, timers, promises) is absorbed for the whole life of the app.
 */
export function installErrorGuard(target: ErrorGuardTarget = window): void {
  target.addEventListener("error", (event: ErrorEvent) => {
    event.preventDefault();
    reportError(event.error ?? event.message, stackOf(event.error));
  });
  target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportError(event.reason, stackOf(event.reason));
  });
}
