import { AxiosHeaders, type AxiosInstance, type AxiosResponse } from "axios";
import type { BasisInterceptor } from "@tessel_basis/net/api_interceptor";
import { GetCustomResponse } from "@tessel_basis/net/api_result";
import { sendWithChain, type BasisCancelToken } from "@tessel_basis/net/api_transport";

/** Reads the local file that an upload names; throws when it cannot be read. */
export type BasisFileReader = (filePath: string) => Promise<Blob>;

/** The platform's reader: the picker hands over a web-readable path (blob:, capacitor file URL). */
const fetchFileReader: BasisFileReader = async (filePath) => {
  const response = await fetch(filePath);
  if (!response.ok) throw new Error(`cannot read ${filePath}`);
  return response.blob();
};

const MISSING_FILE_TEXT = "上传文件,文件地址不存在~!";

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** The current local time as fourteen digits: year, month, day, hour, minute, second. */
export function currentDateTimeDigits(now: Date = new Date()): string {
  return (
    pad(now.getFullYear(), 4) +
    pad(now.getMonth() + 1) +
    pad(now.getDate()) +
    pad(now.getHours()) +
    pad(now.getMinutes()) +
    pad(now.getSeconds())
  );
}

/** Drops path separators and control characters, which have no place in a sent file name. */
export function cleanFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  return name.replace(/[/\\\u0000-\u001f\u007f]/g, "");
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : String(value);
}

/** Builds the multipart form of one upload call and sends it. */
export class UploadFileManager {
  /** Reads the file at "filePath"; tests put a reader of fixture files here. */
  static fileReader: BasisFileReader = fetchFileReader;

  constructor(
    readonly client: AxiosInstance,
    readonly cancelToken: BasisCancelToken,
    readonly onUploadProgress: ((fraction: number) => void) | undefined = undefined,
    /** The interceptor chain built for this call. */
    readonly chain: readonly BasisInterceptor[] = [],
  ) {}

  /**
   * POSTs the form to `url` (no query parameters). When no form can be built it yields a
   * synthetic reply (business error -5 with the reason). Transport errors reach the caller.
   */
  async uploadFileRequest(url: string, params: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    const type = params["type"];
    let form: FormData | string | undefined;
    if (type === undefined || type === null) form = await this.getDefaultFormData(params);
    else if (type === "GetKey") form = await this.getServeKeyFormData(params);
    if (typeof form === "string") return GetCustomResponse(form);
    if (form === undefined) return GetCustomResponse("formData为空!");

    const progress = this.onUploadProgress;
    return sendWithChain(
      this.client,
      this.chain,
      { url, method: "post", params: {}, data: form, headers: new AxiosHeaders() },
      this.cancelToken,
      {
        onProgress: (event) => {
          if (progress && event.total !== undefined && event.total > 0) progress(event.loaded / event.total);
        },
      },
    );
  }

  /** The default form {"status", "file"}, or a failure text. */
  async getDefaultFormData(params: Record<string, unknown>): Promise<FormData | string> {
    const status = textOf(params["status"]);
    if (status === undefined) return "上传文件字段“status”为空";
    return this._formWith("status", status, params);
  }

  /** The key form {"token", "file"}, or a failure text. */
  async getServeKeyFormData(params: Record<string, unknown>): Promise<FormData | string> {
    const token = textOf(params["token"]);
    if (token === undefined) return "token为空~!";
    return this._formWith("token", token, params);
  }

  private async _formWith(
    field: string,
    value: string,
    params: Record<string, unknown>,
  ): Promise<FormData | string> {
    const filePath = textOf(params["filePath"]);
    if (filePath === undefined || filePath.length === 0) return MISSING_FILE_TEXT;
    const fileName = this.getFileName(filePath, params);
    let blob: Blob;
    try {
      blob = await UploadFileManager.fileReader(filePath);
    } catch {
      return MISSING_FILE_TEXT;
    }
    const form = new FormData();
    form.append(field, value);
    form.append("file", new Blob([blob], { type: "application/octet-stream" }), fileName);
    return form;
  }

  /**
   * The name the file is sent under: "fileName" (when not empty) or "qvr_" and the current local
   * time as fourteen digits, then "." and the extension of the path's base name (the whole base
   * name when it has no "."). Separators and control characters are dropped.
   */
  getFileName(filePath: string, params: Record<string, unknown>): string {
    const baseName = filePath.slice(filePath.lastIndexOf("/") + 1);
    const extension = baseName.slice(baseName.lastIndexOf(".") + 1);
    const given = cleanFileName(textOf(params["fileName"]) ?? "");
    const stem = given.length > 0 ? given : `qvr_${currentDateTimeDigits()}`;
    return cleanFileName(`${stem}.${extension}`);
  }
}
