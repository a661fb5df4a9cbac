import { createReadStream, createWriteStream } from "node:fs";
import { open, rename, stat, unlink } from "node:fs/promises";
import { join } from "node:path";
import { pipeline } from "node:stream/promises";
import Type, { type Static } from "typebox";
import { requireUser } from "../../lib/auth_guard";
import { FailCode } from "../../lib/envelope";
import { serverOrigin } from "../../lib/origin";
import { randomToken } from "../../lib/secrets";
import { requireErpRight } from "../../lib/erp_guard";
import type { DemoState } from "../../lib/state";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** A stored file's address: its generated name, 22 random characters and a short extension. */
const STORED_NAME_PATTERN = "^[A-Za-z0-9_-]{22}\\.[a-z0-9]{1,8}$";
const StoredFileParams = Type.Object({ name: Type.String({ pattern: STORED_NAME_PATTERN }) });
const STORED_NAME = new RegExp(STORED_NAME_PATTERN);

/** The extension of the client's file name when it is short and plain, else "bin". */
export function safeExtension(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  const ext = dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : "bin";
}

/** The pictures the uploads take, by the extension they are stored under, with their first bytes. */
const PICTURES: Record<string, { type: string; starts: (number | undefined)[][] }> = {
  png: { type: "image/png", starts: [[0x89, 0x50, 0x4e, 0x47]] },
  jpg: { type: "image/jpeg", starts: [[0xff, 0xd8, 0xff]] },
  jpeg: { type: "image/jpeg", starts: [] },
  gif: { type: "image/gif", starts: [[0x47, 0x49, 0x46, 0x38]] },
  // "RIFF", four bytes of length, "WEBP".
  webp: {
    type: "image/webp",
    starts: [[0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50]],
  },
  bmp: { type: "image/bmp", starts: [[0x42, 0x4d]] },
};

/**
 * The picture format of a stored file, told by its first bytes alone: every part arrives as
 * "application/octet-stream", and the name the client sends may carry no extension at all (a
 * picked photo's address has none).
 */
async function pictureExtension(path: string): Promise<string | undefined> {
  const file = await open(path, "r");
  try {
    const head = Buffer.alloc(12);
    const { bytesRead } = await file.read(head, 0, 12, 0);
    const starts = (start: (number | undefined)[]) =>
      bytesRead >= start.length && start.every((b, i) => b === undefined || head[i] === b);
    return Object.keys(PICTURES).find((ext) => PICTURES[ext].starts.some(starts));
  } finally {
    await file.close();
  }
}

/** The name the client gave its file, without separators or control characters. */
function displayName(fileName: string): string {
  // eslint-disable-next-line no-control-regex
  return fileName.replace(/[/\\\u0000-\u001f\u007f]/g, "");
}

// The upload reply has no "ok" (unlike the envelope of the other routes).
function uploadRefusal(reply: FastifyReply, status: number, code: string, msg: string) {
  return reply.code(status).send({ code, msg, data: null });
}

interface StoredFile {
  storedName: string;
  fileName: string;
  size: number;
}

/**
 * The one multipart reader of the uploads ("status" and one "file" part): a picture within the
 * size limit is stored under a generated name with its format's extension; anything else is
 * answered with its refusal and nothing of it is kept. Undefined when the refusal was sent.
 */
async function receivePicture(request: FastifyRequest, reply: FastifyReply): Promise<StoredFile | undefined> {
  if (!request.isMultipart()) {
    await uploadRefusal(reply, 400, FailCode.badRequest, "请以表单方式上传文件~!");
    return undefined;
  }
  const { uploadDir, settings } = request.server.demo;
  let stored: StoredFile | undefined;
  for await (const part of request.parts({ limits: { fileSize: settings.uploadMaxBytes, files: 1 } })) {
    // The "status" field (5 for attachments) needs no handling here.
    if (part.type === "field") continue;
    if (part.fieldname !== "file" || stored) {
      part.file.resume();
      continue;
    }
    const stem = randomToken(16);
    const received = join(uploadDir, `${stem}.part`);
    await pipeline(part.file, createWriteStream(received, { flags: "wx" }));
    if (part.file.truncated) {
      await unlink(received);
      // A refusal of the work area: HTTP 200 with its code, so that the client shows the text.
      await uploadRefusal(reply, 200, FailCode.refused, "文件过大");
      return undefined;
    }
    const ext = await pictureExtension(received);
    if (ext === undefined) {
      await unlink(received);
      await uploadRefusal(reply, 200, FailCode.refused, "仅支持上传图片");
      return undefined;
    }
    const storedName = `${stem}.${ext}`;
    await rename(received, join(uploadDir, storedName));
    stored = {
      storedName,
      fileName: displayName(part.filename),
      size: (await stat(join(uploadDir, storedName))).size,
    };
  }
  if (!stored) await uploadRefusal(reply, 400, FailCode.badRequest, "上传文件不能为空~!");
  return stored;
}

/** The stored upload of the account set that an address this server handed out names. */
export function storedUploadOf(state: DemoState, url: string, tenantId: string) {
  const match = /\/files\/([^/?#]+)$/.exec(url);
  const name = match?.[1];
  if (name === undefined || !STORED_NAME.test(name)) return undefined;
  return state.world.uploads.files.find((u) => u.storedName === name && u.tenantId === tenantId);
}

/** Multipart uploads of one picture ("status" and "file"): the platform's and the ERP's storage. */
export function registerUploadRoutes(app: FastifyInstance): void {
  const store = async (
    request: FastifyRequest,
    reply: FastifyReply,
    who: { tenantId: string; userId: bigint | number },
  ) => {
    const stored = await receivePicture(request, reply);
    if (!stored) return reply;
    app.demo.state.world.uploads.files.push({ ...stored, ...who });
    const url = `${serverOrigin(request)}/files/${stored.storedName}`;
    return { code: "2000", msg: "上传成功", data: { size: stored.size, name: stored.fileName, url } };
  };

  app.post("/api/business/storage/create", async (request, reply) => {
    const { user } = requireUser(request);
    return store(request, reply, { tenantId: user.tenantId, userId: user.id });
  });

  // The ERP's storage takes the ERP's own bearer token (never the platform's); the company
  // documents are what it stores, so it answers a member with the right of their module.
  app.post("/erp/api/manager/storage/create", async (request, reply) => {
    const { user, tenant } = requireErpRight(request, "synergy");
    return store(request, reply, { tenantId: tenant.tenantId, userId: user.id });
  });

  // Stored files are reached by their generated (unguessable) name only: pictures are shown inline
  // under their own type, never sniffed, in a sandbox; anything stored before as a download.
  // The older address under the API stays for addresses handed out before.
  // A name of another form is answered as an unknown one.
  const download = async (
    request: FastifyRequest<{ Params: Static<typeof StoredFileParams> }>,
    reply: FastifyReply,
  ) => {
    const { name } = request.params;
    const upload = request.validationError
      ? undefined
      : app.demo.state.world.uploads.files.find((u) => u.storedName === name);
    if (!upload) return uploadRefusal(reply, 404, FailCode.notFound, "文件不存在~!");
    const ext = upload.storedName.slice(upload.storedName.lastIndexOf(".") + 1);
    const picture = Object.hasOwn(PICTURES, ext) ? PICTURES[ext] : undefined;
    const disposition = picture ? "inline" : "attachment";
    return reply
      .type(picture?.type ?? "application/octet-stream")
      .header("x-content-type-options", "nosniff")
      .header("content-security-policy", "default-src 'none'; sandbox")
      .header(
        "content-disposition",
        `${disposition}; filename*=UTF-8''${encodeURIComponent(upload.fileName)}`,
      )
      .send(createReadStream(join(app.demo.uploadDir, upload.storedName)));
  };
  const byName = { schema: { params: StoredFileParams }, attachValidation: true };
  app.get("/files/:name", byName, download);
  app.get("/api/business/storage/file/:name", byName, download);
}
