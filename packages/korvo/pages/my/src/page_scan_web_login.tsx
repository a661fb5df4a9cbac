/*
 * Asks the user to confirm a web sign-in whose scanned text arrives as the uuid prop. Confirming
 * looks up the phone's access token and sends it with that text through DaoUser. If accepted, a
 * toast shows for a second before the page closes; if refused, the page stays open and the button
 * can be used again.
 */
import { useRef } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { delay, useSingleFlight } from "@tessel_basis/utils/single_flight";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { MyCentredPage } from "@korvo/pages/my/src/my_centred_page";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import { GapStyle } from "@korvo/common/style/style";

export interface PageScanWebLoginProps {
  /** The whole text read from the web client's QR code. */
  uuid: string;
}

/** The phone's access token: the one in memory, else the stored one, else none. */
export async function currentAccessToken(storage: LocalStorage): Promise<string | undefined> {
  const inMemory = BasisSingleton.instance.token;
  // An empty string counts as no token, so an empty one in memory still falls through to storage.
  if (typeof inMemory === "string" && inMemory !== "") return inMemory;
  const stored = await storage.getStorage(StorageKeys.token);
  return typeof stored === "string" && stored !== "" ? stored : undefined;
}

/** Confirms the sign-in of the web client whose QR code was scanned. */
export function PageScanWebLogin({ uuid }: PageScanWebLoginProps) {
  const storage = useRef(new LocalStorage()).current;
  const dao = useRef(new DaoUser(storage)).current;
  // Guards the whole confirmation, so a second quick tap sends no second request.
  const runOnce = useSingleFlight();

  const confirm = () =>
    runOnce(async () => {
      // When neither place holds a token, the request still goes out, with an empty string as its
      // token.
      const token = await currentAccessToken(storage);
      // Both go in the request body only, never in the address.
      const ok = await dao.webAutoLogin({ uuid, token: token ?? "" });
      if (!ok) return;
      BasisAlert.showToastCenter("登录成功~!");
      // Leaves the toast readable before the page closes. The wait belongs to the guarded run, so
      // a tap during this second does not confirm again.
      await delay(1000);
      BasisNavigator.pop();
    });

  return (
    <MyCentredPage title="扫码登录">
      <div style={{ marginTop: GapStyle.h180 }}>
        <WidgetLoadAssetImage
          name="assets/png/my/my_computer.png"
          width={GapStyle.w232}
          height={GapStyle.h200}
        />
      </div>
      <div style={{ marginTop: GapStyle.h44, color: "#333333", fontSize: GapStyle.f30 }}>
        Veltra云电脑端登录确认
      </div>
      <button
        type="button"
        onClick={confirm}
        style={{
          marginTop: GapStyle.h160,
          width: `calc(100% - ${GapStyle.w60 * 2}px)`,
          height: GapStyle.h98,
          border: "none",
          borderRadius: GapStyle.h10,
          background: "#188DF9",
          color: "#fff",
          fontSize: GapStyle.f32,
          cursor: "pointer",
        }}
      >
        确认登录
      </button>
    </MyCentredPage>
  );
}

PageScanWebLogin.sName = "PageScanWebLogin";
