import type { FastifyInstance, FastifyReply } from "fastify";

interface WebPage {
  title: string;
  sections: { heading: string; text: string }[];
}

const PAGES: Record<string, WebPage> = {
  "pripolicy.html": {
    title: "隐私政策",
    sections: [
      {
        heading: "一、我们收集的信息",
        text: "为向您提供移动办公服务，我们会收集您的手机号、姓名、所属企业及部门等账号信息。",
      },
      {
        heading: "二、信息的使用",
        text: "您的信息仅用于身份验证、企业协同办公及进销存业务，不会用于与服务无关的用途。",
      },
      {
        heading: "三、信息的保护",
        text: "我们采用加密传输与访问控制保护您的信息，未经您同意不会向第三方提供。",
      },
      { heading: "四、联系我们", text: "如对本政策有任何疑问，请通过应用内“联系我们”与我们取得联系。" },
    ],
  },
  "protocol.html": {
    title: "服务协议",
    sections: [
      {
        heading: "一、协议的接受",
        text: "在注册和使用本服务前，请您仔细阅读本协议。注册即表示您同意本协议的全部条款。",
      },
      { heading: "二、账号与安全", text: "您应妥善保管账号及密码，因您保管不善造成的损失由您自行承担。" },
      { heading: "三、使用规范", text: "您不得利用本服务从事违反法律法规或损害他人合法权益的活动。" },
      { heading: "四、协议的变更", text: "我们可能适时修订本协议，修订后的协议将在应用内公布。" },
    ],
  },
  "article-1.html": {
    title: "移动办公上手指南",
    sections: [
      { heading: "一、登录", text: "使用手机号和密码登录，并选择所属企业账套。" },
      { heading: "二、工作台", text: "在工作台查看待办事项、本周日程和最新通知公告。" },
      { heading: "三、进销存", text: "点击工作台上的进销存入口，即可处理订单、库存与资金业务。" },
    ],
  },
  "article-2.html": {
    title: "进销存功能更新说明",
    sections: [
      { heading: "共享库存", text: "新增共享库存查询，可查看各仓库可共享的商品数量。" },
      { heading: "应付明细", text: "新增应付明细查询，按供应商汇总应付金额。" },
    ],
  },
  "article-3.html": {
    title: "高效协作的五个习惯",
    sections: [
      { heading: "日程先行", text: "每天开始工作前，先在日程中安排当天的重要事项。" },
      { heading: "待办清零", text: "及时处理待办任务，避免流程在自己手中停留。" },
    ],
  },
  "article-4.html": {
    title: "账套管理常见问题",
    sections: [
      { heading: "切换账套", text: "退出登录后，在登录页重新选择要进入的企业账套。" },
      { heading: "加入账套", text: "请企业管理员在后台将您的手机号添加为成员。" },
    ],
  },
};

/** A page of the demo server: the shared head and style, the title as heading, then `content`. */
function htmlPage(title: string, style: string, content: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}${style}</style>
</head>
<body>
<h1>${title}</h1>
${content}
</body>
</html>
`;
}

function render(page: WebPage): string {
  const body = page.sections.map((s) => `<h2>${s.heading}</h2>\n<p>${s.text}</p>`).join("\n");
  return htmlPage(page.title, "h1{font-size:20px}h2{font-size:16px}", body);
}

/** Text for an HTML page: the five characters that could end text or an attribute, escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The stub of the online office viewer: a page that names the document it was asked to show.
 * The address is shown as text only; nothing on the page loads or runs.
 */
function renderViewer(src: string): string {
  return htmlPage(
    "在线预览",
    "code{word-break:break-all}",
    `<p>文档地址：</p>\n<p><code data-testid="viewer-src">${escapeHtml(src)}</code></p>`,
  );
}

const PAGE_HEADERS = {
  "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'",
  "x-content-type-options": "nosniff",
} as const;

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type("text/html; charset=utf-8").headers(PAGE_HEADERS).send(html);
}

/**
 * The privacy policy, service agreement and article pages that the in-app web page opens, and
 * the stub of the online office viewer that documents open through.
 */
export function registerWebPageRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { src?: unknown } }>("/op/view.aspx", async (request, reply) => {
    const src = typeof request.query.src === "string" ? request.query.src : "";
    return sendHtml(reply, renderViewer(src));
  });
  for (const [file, page] of Object.entries(PAGES)) {
    const html = render(page);
    app.get(`/web/${file}`, async (_request, reply) => sendHtml(reply, html));
  }
}
