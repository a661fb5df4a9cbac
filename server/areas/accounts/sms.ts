import { safeEqual } from "../../lib/secrets";
import type { DemoContext } from "../../lib/context";
import type { SmsPurpose } from "../../lib/state";

const PURPOSE_TEXT: Record<SmsPurpose, string> = { register: "注册", forget: "找回密码" };

function key(purpose: SmsPurpose, mobile: string): string {
  return `${purpose}:${mobile}`;
}

/** "Sends" a code: keeps the demo code for this number and purpose and prints it. */
export function sendSmsCode(demo: DemoContext, purpose: SmsPurpose, mobile: string): void {
  const world = demo.state.world.accounts;
  world.smsCodes[key(purpose, mobile)] = {
    code: world.sms.demoCode,
    expiresAt: Date.now() + world.sms.ttlSeconds * 1000,
    failedAttempts: 0,
  };
  if (demo.options.logSmsCodes) {
    demo.notice(`[短信] ${mobile} ${PURPOSE_TEXT[purpose]}验证码: ${world.sms.demoCode}`);
  }
}

/**
 * Checks a code sent to this number for this purpose; a matching code is used up. Yields the
 * refusal text, or undefined when the code is right.
 */
export function checkSmsCode(
  demo: DemoContext,
  purpose: SmsPurpose,
  mobile: string,
  code: string,
): string | undefined {
  const world = demo.state.world.accounts;
  const sent = Object.hasOwn(world.smsCodes, key(purpose, mobile))
    ? world.smsCodes[key(purpose, mobile)]
    : undefined;
  if (!sent) return "请先获取短信验证码~!";
  if (sent.expiresAt <= Date.now()) {
    delete world.smsCodes[key(purpose, mobile)];
    return "短信验证码已过期，请重新获取~!";
  }
  if (!safeEqual(code, sent.code)) {
    sent.failedAttempts += 1;
    if (sent.failedAttempts >= world.sms.maxAttempts) {
      delete world.smsCodes[key(purpose, mobile)];
      return "短信验证码错误次数过多，请重新获取~!";
    }
    return "短信验证码错误~!";
  }
  delete world.smsCodes[key(purpose, mobile)];
  return undefined;
}
