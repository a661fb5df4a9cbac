import type { DemoServerOptions } from "../app";
import type { CalendarDate } from "./dates";
import type { FaultTable } from "./faults";
import type { DemoSettings } from "./settings";
import type { DemoState } from "./state";

/** What every route module reaches through `app.demo` (and `request.server.demo`). */
export interface DemoContext {
  state: DemoState;
  faults: FaultTable;
  settings: DemoSettings;
  options: DemoServerOptions;
  /** Folder of the stored uploads: a fresh temporary folder, or beside the data file. */
  uploadDir: string;
  /** Back to the fixtures: state, faults and stored uploads; dated fixtures around `today` (T). */
  resetAll(today?: CalendarDate): Promise<void>;
  /** Prints a line for the person running the demo (the "sent" SMS codes). */
  notice(line: string): void;
}

declare module "fastify" {
  interface FastifyInstance {
    demo: DemoContext;
  }
}
