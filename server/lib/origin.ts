import type { FastifyRequest } from "fastify";

// Host names with an optional port, or a bracketed IPv6 address with an optional port.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * This server's own origin as the client reached it ("http://127.0.0.1:8765"), for addresses in
 * replies: from the request's Host header, or the listening socket when the header is unusable.
 */
export function serverOrigin(request: FastifyRequest): string {
  const host = request.host;
  if (typeof host === "string" && HOST.test(host)) return `${request.protocol}://${host}`;
  const local = request.raw.socket.localAddress ?? "127.0.0.1";
  const port = request.raw.socket.localPort ?? 80;
  return `${request.protocol}://${local.includes(":") ? `[${local}]` : local}:${port}`;
}

/** Puts this server's origin in place of "{server}" in a fixture's address. */
export function withOrigin(text: string, origin: string): string {
  return text.replaceAll("{server}", origin);
}
