import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import Type, { type Static } from "typebox";
import { fail, FailCode } from "../../lib/envelope";
import { DISCOVER_ICONS } from "../discover/discover_icons";
import type { FastifyInstance } from "fastify";

export interface Icon {
  color: string;
  glyph: string;
}

// The pictures that the fixtures' addresses name under "/static/": app icons and article covers.
const ICONS: Record<string, Icon> = {
  "app_crm.svg": { color: "#3D7CF5", glyph: "客" },
  "app_erp.svg": { color: "#F5A623", glyph: "进" },
  "app_wms.svg": { color: "#27B48C", glyph: "仓" },
  "app_mall.svg": { color: "#E8544E", glyph: "商" },
  "article_1.svg": { color: "#5897F5", glyph: "办" },
  "article_2.svg": { color: "#7B6CF6", glyph: "新" },
  "article_3.svg": { color: "#2BB3C0", glyph: "协" },
  "article_5.svg": { color: "#F08A3C", glyph: "进" },
  "release_shot.svg": { color: "#4E83F6", glyph: "新" },
  "schedule_agenda.svg": { color: "#4E83F6", glyph: "议" },
  "schedule_site.svg": { color: "#27B48C", glyph: "场" },
  "schedule_plan.svg": { color: "#F08A3C", glyph: "计" },
  ...DISCOVER_ICONS,
};

/** Whether "/static/<name>" is one of these pictures. */
export function isStaticPicture(name: string): boolean {
  return Object.hasOwn(ICONS, name);
}

function svg({ color, glyph }: Icon): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="22" fill="${color}"/>
<text x="48" y="62" font-size="44" font-family="sans-serif" fill="#FFFFFF" text-anchor="middle">${glyph}</text>
</svg>
`;
}

/** A picture's address: a plain file name ending in ".svg". */
const PictureParams = Type.Object({ name: Type.String({ pattern: "^[A-Za-z0-9_-]{1,64}\\.svg$" }) });

/** The demo server's own pictures, public like the icons of a real platform. */
export function registerStaticRoutes(app: FastifyInstance): void {
  const byName = { schema: { params: PictureParams }, attachValidation: true };
  app.get<{ Params: Static<typeof PictureParams> }>("/static/:name", byName, async (request, reply) => {
    // A name of another form is answered as an unknown one.
    const { name } = request.params;
    const icon = !request.validationError && Object.hasOwn(ICONS, name) ? ICONS[name] : undefined;
    if (!icon) return reply.code(404).send(fail(FailCode.notFound, "文件不存在~!"));
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("content-security-policy", "default-src 'none'; style-src 'unsafe-inline'")
      .header("x-content-type-options", "nosniff")
      .header("cache-control", "public, max-age=3600")
      .send(svg(icon));
  });
}

/** The picture that every stored ".jpg" document shows. */
const DOCUMENT_PICTURE = readFileSync(
  // A path, not a URL object: under jsdom the global URL is not the one node:fs accepts.
  join(dirname(fileURLToPath(import.meta.url)), "files", "document_picture.jpg"),
);

// The office documents of the document store: placeholders, downloaded as attachments.
const OFFICE_TYPES: Record<string, string> = {
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
};

/**
 * The files of the company documents ("/web/docs/<name>"): a picture for every ".jpg" name,
 * shown inline, and a placeholder attachment for every ".docx" and ".xlsx" name.
 */
export function registerDocumentFileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>("/web/docs/:name", async (request, reply) => {
    const name = request.params.name;
    const extension = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
    reply.header("x-content-type-options", "nosniff").header("cache-control", "public, max-age=3600");
    if (extension === "jpg") return reply.type("image/jpeg").send(DOCUMENT_PICTURE);
    const type = Object.hasOwn(OFFICE_TYPES, extension) ? OFFICE_TYPES[extension] : undefined;
    if (!type) return reply.code(404).send(fail(FailCode.notFound, "文件不存在~!"));
    return reply
      .type(type)
      .header("content-disposition", `attachment; filename*=UTF-8''${encodeURIComponent(name)}`)
      .send(Buffer.from(`演示文档：${name}\n`, "utf8"));
  });
}
