import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { useBlocProvider } from "@tessel_basis/bloc/src/bloc_provider";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { RouteName } from "@tessel_basis/navigator/route_args";
import { warmUpPage } from "@tessel_basis/utils/page_warm_up";
import { afterFrames, delay, useSingleFlight } from "@tessel_basis/utils/single_flight";
import {
  WidgetInkWell,
  WidgetLoadAssetImage,
  WidgetPopupMenu,
} from "@tessel_basis/widget/custom_widget/custom_widget";
import type { PopupMenuHandle } from "@tessel_basis/widget/custom_widget/cus_pop_menu";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { WidgetLoginTextfield } from "@korvo/widgets/widget_login_textfield";
import {
  checkLoginInput,
  checkSmsMobile,
  companyNamesOf,
  MOBILE_LENGTH,
  pickCompany,
  type CompanyRecord,
} from "@korvo/pages/login/account_check_utils";
import {
  AccountForm,
  AccountMenuRow,
  blurInputs,
  primaryButtonStyle,
  privacyPolicyUrl,
} from "@korvo/pages/login/account_views";
import { BlocApp } from "@korvo/common/bloc/src/bloc_app";
import type { DaoUser } from "@korvo/common/dao/user/dao_user";
import { GapStyle } from "@korvo/common/style/style";

const NO_COMPANY_TEXT = "暂无可选企业账套~!";
/** The signed-in home (PageTabBar.sName), named only: its chunk stays out of the sign-in screen. */
const HOME_ROUTE: RouteName = "tabbar";
/** How long "登录成功~!" shows before the tab bar opens. */
const SIGNED_IN_PAUSE_MS = 1000;
/** The frames the toast takes to show (its mask fades in from the frame after it is asked for). */
const TOAST_FRAMES = 2;
const LOAD_FAILED_TEXT = "网络异常，请检查网络后重试~!";

/**
 * The request layer (axios, the transport, the account requests) is no part of the page's first
 * frame: the page fetches it when one of its inputs first takes focus, or when it prefills a kept
 * number, so that it has arrived long before the number is typed or a sign-in can be sent.
 */
const loadDaoUser = () => import("@korvo/common/dao/user/dao_user");
/** The work bench's request layer, for its first reads at the end of the sign-in's pause. */
const loadDaoWork = () => import("@korvo/common/dao/work/dao_work");

/** The sign-in page: mobile number, password and the company account set. */
export function PageLogin() {
  const storage = useRef(new LocalStorage()).current;
  const blocApp = useBlocProvider(BlocApp);
  const runOnce = useSingleFlight();
  const mounted = useMountedRef();
  const daoRef = useRef<Promise<DaoUser> | undefined>(undefined);
  /** The page's request layer, fetched once; a fetch that failed is tried again next time. */
  const dao = (): Promise<DaoUser> => {
    daoRef.current ??= loadDaoUser().then(
      (module) => new module.DaoUser(storage),
      (error: unknown) => {
        daoRef.current = undefined;
        throw error;
      },
    );
    return daoRef.current;
  };
  /** The request layer for a request; `undefined`, with a toast, when it could not be fetched. */
  const daoForRequest = async (): Promise<DaoUser | undefined> => {
    try {
      return await dao();
    } catch {
      if (mounted.current) BasisAlert.showToastCenter(LOAD_FAILED_TEXT);
      return undefined;
    }
  };

  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [companyList, setCompanyList] = useState<readonly CompanyRecord[]>([]);
  const [tenantId, setTenantId] = useState("");
  const [companyName, setCompanyName] = useState("");
  // The sign-in runs 360 ms after the tap: it reads the inputs as they are then.
  const current = useRef({ phone, password, tenantId, companyList });
  current.current = { phone, password, tenantId, companyList };

  /** Loads the account sets of the number; yields them, or `undefined` without a list reply. */
  const _getCompanyList = async (
    phoneText = current.current.phone,
  ): Promise<readonly CompanyRecord[] | undefined> => {
    if (phoneText === "") return undefined;
    const d = await daoForRequest();
    const list = d && (await d.adminCompanySelectCompanyByUserName(phoneText));
    if (!mounted.current || !Array.isArray(list)) return undefined;
    const records = list.filter((r): r is CompanyRecord => typeof r === "object" && r !== null);
    setCompanyList(records);
    return records;
  };

  /** Shows `mobile` in the number field, with no account set chosen, and loads its sets. */
  const showNumber = (mobile: string) => {
    setPhone(mobile);
    current.current.phone = mobile;
    setCompanyName("");
    setTenantId("");
    setCompanyList([]);
    return _getCompanyList(mobile);
  };

  const menu = useRef<PopupMenuHandle>(null);
  /** The number whose account sets a tap on the row is waiting for, to open the menu. */
  const menuWaitsFor = useRef<string | undefined>(undefined);

  // A tap on the account-set row that opened no menu: no sets are loaded for the number yet
  // (their reply, or the request layer, has not come). The tap is not lost: the menu opens as
  // soon as they are shown, unless the number has been edited meanwhile.
  const loadCompaniesForMenu = async () => {
    const phoneText = current.current.phone;
    const refusal = checkSmsMobile(phoneText);
    if (refusal) {
      BasisAlert.showToastCenter(refusal);
      return;
    }
    menuWaitsFor.current = phoneText;
    const list = await _getCompanyList(phoneText);
    if (list === undefined || list.length === 0) {
      if (menuWaitsFor.current === phoneText) menuWaitsFor.current = undefined;
      if (list !== undefined) BasisAlert.showToastCenter(NO_COMPANY_TEXT);
    }
  };

  useEffect(() => {
    // Opened once the waited-for sets are on the page, so the menu lists them.
    if (companyList.length === 0 || menuWaitsFor.current !== current.current.phone) return;
    menuWaitsFor.current = undefined;
    // Just after the effect: the menu draws itself at once, which React refuses inside a commit.
    queueMicrotask(() => menu.current?.open());
  }, [companyList]);

  useEffect(() => {
    // Prefill: the number of the last sign-in, with its account sets; never the password.
    void (async () => {
      const name = await storage.getStorage(StorageKeys.userName);
      if (!mounted.current || typeof name !== "string" || name === "") return;
      // A number handed back by a completed registration meanwhile wins.
      if (current.current.phone !== "") return;
      await showNumber(name);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPhoneChanged = (text: string) => {
    if (menuWaitsFor.current !== text) menuWaitsFor.current = undefined;
    if (text.length === MOBILE_LENGTH) {
      void _getCompanyList(text);
    } else {
      setCompanyName("");
      setTenantId("");
      setCompanyList([]);
    }
  };

  const _loginClick = () =>
    runOnce(async () => {
      const input = current.current;
      const refusal = checkLoginInput(input);
      if (refusal) {
        BasisAlert.showToastCenter(refusal);
        return;
      }
      const map: Record<string, string> = { username: input.phone, tenantId: input.tenantId };
      const d = await daoForRequest();
      if (d === undefined) return;
      if ((await d.adminUserCheckUserNameT(map)) !== true) return;
      map.password = input.password;
      map.grant_type = "password";
      if ((await d.authOAuthToken(map)) !== true) return;
      // The pause counts from the token; the toast shows at once, and the sign-in is stored and
      // logged during it.
      const paused = delay(SIGNED_IN_PAUSE_MS);
      const work = loadDaoWork();
      BasisAlert.showToastCenter("登录成功~!");
      await storage.setStorage(StorageKeys.loginStatus, "login-success");
      await storage.setStorage(StorageKeys.userName, input.phone);
      await storage.setStorage(StorageKeys.userPassword, input.password);
      await storage.setStorage(StorageKeys.userTenantId, input.tenantId);
      await d.adminGateLogInsertLog();
      // Once the sign-in is stored, the work bench's first reads go out and, the toast drawn, the
      // tab bar is drawn ahead, hidden but with its loads: the push after the pause shows it with
      // its data (a long render ahead of the toast would hold it up).
      (await work.catch(() => undefined))?.DaoWork.readWorkBenchAhead();
      let pauseOver = false;
      void paused.then(() => (pauseOver = true));
      await Promise.race([afterFrames(TOAST_FRAMES), paused]);
      if (!pauseOver) BasisNavigator.openAhead(HOME_ROUTE, undefined);
      await paused;
      // The launch page's listener on BlocApp opens the tab bar; this page does not navigate.
      blocApp?.updateAppStatus(1);
    });

  const linkStyle: CSSProperties = { color: "#666666", fontSize: GapStyle.f29, padding: "8px 0" };

  return (
    <div
      onFocusCapture={() => {
        void dao().catch(() => undefined);
        // The tab bar's chunks too, while the form is filled: arriving during the sign-in's
        // requests, they would hold up the token's reply.
        BasisNavigator.preloadNamed(HOME_ROUTE);
      }}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) blurInputs();
      }}
      style={{
        position: "relative",
        minHeight: "100%",
        height: "100%",
        background: "#fff",
        overflowY: "auto",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", paddingTop: GapStyle.h190 }}>
        <WidgetLoadAssetImage
          name="assets/png/login/icon_qvr_70.png"
          width={GapStyle.h140}
          height={GapStyle.h140}
        />
      </div>
      <AccountForm label="登录" onSubmit={_loginClick}>
        <div style={{ margin: `${GapStyle.h60}px ${GapStyle.w60}px 0` }}>
          <WidgetLoginTextfield
            name="username"
            autoComplete="username"
            value={phone}
            onChange={setPhone}
            onChanged={onPhoneChanged}
            onClear={() => setCompanyList([])}
            hintText="请输入手机号"
            maxLength={MOBILE_LENGTH}
            keyboardType="phone"
          />
          <WidgetLoginTextfield
            style={{ marginTop: GapStyle.h30 }}
            name="password"
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
            hintText="请输入密码"
            maxLength={16}
            isInputPwd
          />
          <WidgetPopupMenu
            menuRef={menu}
            items={companyNamesOf(companyList)}
            offset={{ dx: 0, dy: GapStyle.h70 }}
            matchButtonWidth
            onTap={(opened) => {
              blurInputs();
              setIsMenuOpen(opened);
              if (!opened) void loadCompaniesForMenu();
            }}
            onCanceled={() => setIsMenuOpen(false)}
            onSelected={(position) => {
              setIsMenuOpen(false);
              const chosen = pickCompany(current.current.companyList, position);
              if (!chosen) return;
              setTenantId(chosen.tenantId);
              setCompanyName(chosen.companyName);
            }}
          >
            <AccountMenuRow
              style={{ marginTop: GapStyle.h30 }}
              text={companyName}
              placeholder="请选择企业账套登录"
              fontSize={GapStyle.f28}
              isMenuOpen={isMenuOpen}
              label="企业账套"
            />
          </WidgetPopupMenu>
        </div>
        <div style={{ margin: `${GapStyle.h100}px ${GapStyle.w60}px 0` }}>
          <WidgetInkWell color="#5897F5" onTap={_loginClick} style={primaryButtonStyle(GapStyle.f32)}>
            登录
          </WidgetInkWell>
        </div>
      </AccountForm>
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "center", marginTop: GapStyle.h30 }}
      >
        <WidgetInkWell
          color="transparent"
          onTap={() => void BasisNavigator.pushNamed("PageRetrievePassword")}
        >
          <span style={linkStyle}>忘记密码</span>
        </WidgetInkWell>
        <span
          style={{
            width: GapStyle.w2,
            height: GapStyle.h30,
            background: "#D8D8D8",
            margin: `0 ${GapStyle.w30}px`,
          }}
        />
        <WidgetInkWell
          color="transparent"
          onTap={() =>
            void BasisNavigator.pushNamed("PageRegister", {
              onRegistered: (mobile) => void showNumber(mobile),
            })
          }
        >
          <span style={linkStyle}>免费注册</span>
        </WidgetInkWell>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: `calc(${GapStyle.h30}px + env(safe-area-inset-bottom, 0px))`,
          textAlign: "center",
          fontSize: GapStyle.f24,
        }}
      >
        <span
          role="link"
          onClick={() =>
            void BasisNavigator.pushNamed("PageCompanyWeb", {
              title: "隐私保护政策",
              url: privacyPolicyUrl(),
            })
          }
        >
          <span style={{ color: "#707070" }}>点击查看</span>
          <span style={{ color: "#333333" }}>《隐私政策》</span>
        </span>
      </div>
    </div>
  );
}

PageLogin.sName = "login";

/** While the launch picture shows: the sign-in's pictures decoded and its texts' font set up. */
PageLogin.warmUp = () =>
  warmUpPage({
    pictures: [
      "assets/png/login/icon_qvr_70.png",
      "assets/png/login/pw_hide.png",
      "assets/png/login/triangle_down.png",
    ],
    texts: [
      { text: "请输入手机号请输入密码请选择企业账套登录", fontSize: GapStyle.f28 },
      { text: "登录", fontSize: GapStyle.f32 },
      { text: "忘记密码免费注册", fontSize: GapStyle.f29 },
      { text: "点击查看《隐私政策》", fontSize: GapStyle.f24 },
    ],
  });
