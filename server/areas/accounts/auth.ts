import { hasClientCredentials } from "../../lib/auth_guard";
import { readParams, textParam } from "../../lib/params";
import { answerPasswordGrant, oauthError } from "./password_grant";
import type { FastifyInstance } from "fastify";

/** OAuth2 token endpoint: the password grant and the sign-out. */
export function registerAuthRoutes(app: FastifyInstance): void {
  app.post("/api/auth/oauth/token", (request, reply) => answerPasswordGrant(request, reply, "office"));

  // Sign-out: the client puts "Bearer <token>" in the query ("access_token=Bearer+…").
  app.delete("/api/auth/oauth/token", async (request, reply) => {
    if (!hasClientCredentials(request)) {
      return oauthError(reply, 401, "invalid_client", "客户端认证失败");
    }
    const raw = textParam(readParams(request), "access_token");
    const accessToken = raw.replace(/^Bearer\s*/i, "");
    // As in token revocation (RFC 7009), an unknown or absent token is no error.
    if (accessToken !== "") app.demo.state.revokeToken(accessToken);
    return { status: 200, msg: "退出成功", data: null };
  });
}
