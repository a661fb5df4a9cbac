/** A request as the app sent it; it goes once the reply of request `after` (an index) is there. */
export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  after: number;
}

/** Sends the requests as the app did, each after the one it waited for; yields their replies. */
export function replay(requests: readonly Sent[]): Promise<unknown[]> {
  const replies: Promise<unknown>[] = [];
  for (const r of requests) {
    const before = r.after >= 0 ? replies[r.after] : undefined;
    replies.push(
      (before ?? Promise.resolve()).then(async () => {
        const response = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body });
        const body = await response.text();
        try {
          return JSON.parse(body) as unknown;
        } catch {
          return undefined;
        }
      }),
    );
  }
  return Promise.all(replies);
}
