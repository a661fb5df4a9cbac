import Type, { type Static } from "typebox";
import { defineArea, Id, Strict } from "../../lib/area";
import { registerUploadRoutes } from "./upload";

const StoredUpload = Strict({
  storedName: Type.String(),
  fileName: Type.String(),
  size: Type.Integer(),
  tenantId: Type.String(),
  userId: Id,
});

/** The stored uploads (their files lie in the server's upload folder). */
const UploadsSlice = Strict({ files: Type.Array(StoredUpload) });
type UploadsSlice = Static<typeof UploadsSlice>;

declare module "../../lib/area" {
  interface DemoSlices {
    uploads: UploadsSlice;
  }
}

/** Uploads of attachments and their downloads. */
export const area = defineArea({
  name: "uploads",
  slice: { key: "uploads", schema: UploadsSlice, seed: () => ({ files: [] }) },
  routes: registerUploadRoutes,
});
