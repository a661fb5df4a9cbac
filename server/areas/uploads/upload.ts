import { createReadStream, createWriteStream } from "node:fs";
import { open, stat, unlink } from "node:fs/promises";
import { join } from "node:path";
import { pipeline } from "node:stream/promises";
import Type, { type Static } from "typebox";
import { requireUser } from "../../lib/auth_guard";
import { FailCode } from "../../lib/envelope";
import { serverOrigin } from "../../lib/origin";
import { randomToken } from "../../lib/secrets";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** A stored file's address: its generated name, 22 random characters and a short extension. */
const StoredFileParams = Type.Object({
  name: Type.String({ pattern: "^[A-Za-z0-9_-]{22}\\.[a-z0-9]{1,8}$" }),
});

/** The extension of the client's file name when it is short and plain, else "bin". */
export function safeExtension(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  const ext = dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : "bin";
}

/** The pictures the upload takes, by extension, with the first bytes each format begins with. */
const PICTURES: Record<string, { type: string; starts: number[][] }> = {
  png: { type: "image/png", starts: [[0x89, 0x50, 0x4e, 0x47]] },
  jpg: { type: "image/jpeg", starts: [[0xff, 0xd8, 0xff]] },
  jpeg: { type: "image/jpeg", starts: [[0xff, 0xd8, 0xff]] },
  gif: { type: "image/gif", starts: [[0x47, 0x49, 0x46, 0x38]] },
  webp: { type: "image/webp", starts: [[0x52, 0x49, 0x46, 0x46]] },
  bmp: { type: "image/bmp", starts: [[0x42, 0x4d]] },
};

/** Whether the stored file is a picture: a picture's extension and that format's first bytes. */
async function isPicture(path: string, ext: string): Promise<boolean> {
  const picture = Object.hasOwn(PICTURES, ext) ? PICTURES[ext] : undefined;
  if (!picture) return false;
  const file = await open(path, "r");
  try {
    const head = Buffer.alloc(8);
    const { bytesRead } = await file.read(head, 0, 8, 0);
    return picture.starts.some((start) => bytesRead >= start.length && start.every((b, i) => head[i] === b));
  } finally {
    await file.close();
  }
}

// The upload reply has no "ok" (unlike the envelope of the other routes).
function uploadRefusal(reply: FastifyReply, status: number, code: string, msg: string) {
  return reply.code(status).send({ code, msg, data: null });
}

/** Multipart upload of one file ("status" and "file"), stored under a generated name. */
export function registerUploadRoutes(app: FastifyInstance): void {
  app.post("/api/business/storage/create", async (request, reply) => {
    const { user } = requireUser(request);
    if (!request.isMultipart()) {
      return uploadRefusal(reply, 400, FailCode.badRequest, "请以表单方式上传文件~!");
    }
    const { uploadDir, state, settings } = app.demo;
    let stored: { storedName: string; fileName: string; size: number } | undefined;
    for await (const part of request.parts({ limits: { fileSize: settings.uploadMaxBytes, files: 1 } })) {
      // The "status" field (5 for attachments) needs no handling here.
      if (part.type === "field") continue;
      if (part.fieldname !== "file" || stored) {
        part.file.resume();
        continue;
      }
      const ext = safeExtension(part.filename);
      const storedName = `${randomToken(16)}.${ext}`;
      const target = join(uploadDir, storedName);
      await pipeline(part.file, createWriteStream(target, { flags: "wx" }));
      if (part.file.truncated) {
        await unlink(target);
        // A refusal of the work area: HTTP 200 with its code, so that the client shows the text.
        return uploadRefusal(reply, 200, FailCode.refused, "文件过大");
      }
      if (!(await isPicture(target, ext))) {
        await unlink(target);
        return uploadRefusal(reply, 200, FailCode.refused, "仅支持上传图片");
      }
      stored = { storedName, fileName: part.filename, size: (await stat(target)).size };
    }
    if (!stored) return uploadRefusal(reply, 400, FailCode.badRequest, "上传文件不能为空~!");
    state.world.uploads.files.push({ ...stored, tenantId: user.tenantId, userId: user.id });
    const url = `${serverOrigin(request)}/files/${stored.storedName}`;
    return { code: "2000", msg: "上传成功", data: { size: stored.size, name: stored.fileName, url } };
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
