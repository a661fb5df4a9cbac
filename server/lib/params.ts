import { isLosslessNumber } from "lossless-json";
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
  return isLosslessNumber(value) ? value.toString() : "";
}

/** Mobile numbers of the platform: eleven digits starting with 1. */
export function isMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** A whole-number parameter (a number or a decimal text); undefined when absent or not whole. */
export function intParam(params: ParamMap, key: string): number | undefined {
  const value = params[key];
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^-?\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

export interface PageParams {
  page: number;
  limit: number;
}

/** "page" and "limit" of a paged list (defaults 1 and 10); undefined when one is not a whole number ≥ 1. */
export function pageParams(params: ParamMap, maxLimit = 1000): PageParams | undefined {
  const page = params.page === undefined || params.page === "" ? 1 : intParam(params, "page");
  const limit = params.limit === undefined || params.limit === "" ? 10 : intParam(params, "limit");
  if (page === undefined || limit === undefined || page < 1 || limit < 1 || limit > maxLimit)
    return undefined;
  return { page, limit };
}

export function pageOf<T>(list: T[], { page, limit }: PageParams): T[] {
  return list.slice((page - 1) * limit, page * limit);
}

/**
 * A list of objects: a JSON array as sent in a JSON body, or its JSON text from a form; an absent
 * or empty value is an empty list, anything else undefined.
 */
export function objectListParam(params: ParamMap, key: string): ParamMap[] | undefined {
  let value = params[key];
  if (value === undefined || value === null || value === "") return [];
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(value)) return undefined;
  return value.every(isPlainObject) ? value : undefined;
}
