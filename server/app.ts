import { mkdirSync, mkdtempSync } from "node:fs";
import { readdir, rm, unlink } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import { isInteger, isSafeNumber, LosslessNumber, parse, stringify } from "lossless-json";
import { loadAreas } from "./areas/registry";
import { DemoHttpError } from "./lib/auth_guard";
import { DataFile } from "./lib/data_file";
import { fail, FailCode } from "./lib/envelope";
import { FaultTable, installFaultHook } from "./lib/faults";
import { readSettings } from "./lib/settings";
import { DemoState } from "./lib/state";
import type { DemoContext } from "./lib/context";

export interface DemoServerOptions {
  testRoutes: boolean;
  logSmsCodes: boolean;
  /**
   * Folder that keeps the state across restarts (`state.json` and the uploads); without it the
   * state lives in memory only, as tests always run it.
   */
  dataDir?: string;
  /** Start from the fixtures even when the data folder holds a state. */
  reset?: boolean;
}

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** The app's origins: http(s) on loopback, any port (dev app, preview app, jsdom). */
export function isAllowedOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === "http:" || url.protocol === "https:") && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

function parseFormBody(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

function parseJsonBody(body: string): unknown {
  // The client may send a DELETE with an empty JSON body.
  return body.trim() === "" ? {} : parse(body, null, parseSentNumber);
}

/**
 * A number of a request body with every digit: a plain number where it holds the number exactly,
 * a bigint for a longer whole number, and the JSON number's own text for a longer decimal
 * (an amount of 18 digits), which the stores keep and write back as that JSON number.
 */
function parseSentNumber(text: string): number | bigint | LosslessNumber {
  if (isSafeNumber(text)) return Number(text);
  return isInteger(text) ? BigInt(text) : new LosslessNumber(text);
}

function errorReply(error: FastifyError): { status: number; body: unknown } {
  if (error instanceof DemoHttpError) return { status: error.statusCode, body: error.body };
  const status = error.statusCode ?? 500;
  if (status === 413) return { status, body: fail(FailCode.tooLarge, "请求内容过大~!") };
  if (status >= 400 && status < 500) return { status, body: fail(FailCode.badRequest, "请求参数格式错误~!") };
  return { status: 500, body: fail(FailCode.serverError, "服务器内部错误~!") };
}

/** Builds the demo server (not listening; the caller listens). */
export async function createDemoServer(options: DemoServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const faults = new FaultTable();
  const areas = await loadAreas();
  const state = await DemoState.create(areas);
  const notice = (line: string) => console.log(line);
  const { dataDir } = options;
  const uploadDir = dataDir ? join(dataDir, "uploads") : mkdtempSync(join(tmpdir(), "korvo-demo-uploads-"));
  mkdirSync(uploadDir, { recursive: true });
  const dataFile = dataDir ? new DataFile(join(dataDir, "state.json"), notice) : undefined;

  const demo: DemoContext = {
    state,
    faults,
    settings: readSettings(),
    options,
    uploadDir,
    async resetAll(today) {
      await state.reset(today);
      faults.clear();
      const names = await readdir(uploadDir);
      await Promise.all(names.map((name) => unlink(join(uploadDir, name))));
    },
    notice,
  };
  app.decorate("demo", demo);
  if (dataFile) {
    if (options.reset) await demo.resetAll();
    else await dataFile.load(state);
    await dataFile.save(state);
    // After each request, whatever it changed is on disk before the next restart.
    app.addHook("onResponse", async () => {
      await dataFile.save(state);
    });
  } else {
    app.addHook("onClose", async () => {
      await rm(uploadDir, { recursive: true, force: true });
    });
  }

  // Replies keep 19-digit ids (bigint) exact.
  app.setReplySerializer((payload) => stringify(payload) ?? "null");
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) =>
    done(null, parseFormBody(body as string)),
  );
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      const err = error as FastifyError;
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, body } = errorReply(error);
    return reply.code(status).send(body);
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(fail(FailCode.notFound, `请求的接口不存在: ${request.method} ${request.url.split("?")[0]}`)),
  );

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isAllowedOrigin(origin)),
    methods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    allowedHeaders: ["Authorization", "token", "Content-Type"],
  });
  // After CORS: faulted replies carry its headers, and preflights are answered before faults.
  installFaultHook(app, faults);
  // Uploads check `truncated` themselves so that they can answer in their own reply shape.
  await app.register(multipart, { throwFileSizeLimit: false });

  app.get("/__health", async () => ({ ok: true }));
  for (const area of areas) {
    area.routes?.(app);
    if (options.testRoutes) area.testRoutes?.(app);
  }
  return app;
}
