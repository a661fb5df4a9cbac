import type { FastifyRequest } from "fastify";

export type ParamMap = Record<string, unknown>;

function isPlainObject(value: unknown): value is ParamMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The request's parameters: the client sends a POST/PUT/DELETE map as the body and copies flat
 * values into the query too, so the body wins and the query fills in what the body lacks.
 */
export function readParams(request: FastifyRequest): ParamMap {
  const query = isPlainObject(request.query) ? request.query : {};
  const body = isPlainObject(request.body) ? request.body : {};
  return { ...query, ...body };
}

/** A parameter as text: texts as they are, numbers and truth values in their text form, else "". */
export function textParam(params: ParamMap, key: string): string {
  const value = params[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint" || typeof value === "boolean") {
    return String(value);
  }
  return "";
}

/** Mobile numbers of the platform: eleven digits starting with 1. */
export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}
