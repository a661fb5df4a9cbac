/*
 * Renders the company registration form and drives its two server exchanges: asking for an SMS
 * code and submitting the account. Both handlers read the typed values from a ref that each render
 * rewrites, not from their closures. The code request has the DAO check the number before it sends
 * the SMS. The submit validates the input, checks the number, registers, and then pushes the
 * completion page with the company name and number. `onRegistered` is not called here but handed
 * on to that page.
 */
import { useRef, useState, type CSSProperties } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { delay, useSingleFlight } from "@tessel_basis/utils/single_flight";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import { GapStyle } from "@korvo/common/style/style";
import { WidgetLoginTextfield, type LoginKeyboardType } from "@korvo/widgets/widget_login_textfield";
import { checkRegisterInput, checkSmsMobile, MOBILE_LENGTH } from "@korvo/pages/login/account_check_utils";
import {
  AccountForm,
  blurInputs,
  primaryButtonStyle,
  privacyPolicyUrl,
  serviceAgreementUrl,
} from "@korvo/pages/login/account_views";

type Field = "mobile" | "phoneCode" | "password" | "surePassword" | "companyName";

/**
 * The order of the entries is the order on screen, and every entry after the first gets a top
 * margin. A `key` indexes the form's `values` and also serves as React key and input name, so a
 * new field needs a member in `Field` and an initial value in the state as well. An entry without
 * `keyboard` falls back to "text", as the company name does.
 */
const FIELDS: readonly {
  key: Field;
  hint: string;
  max: number;
  pwd?: boolean;
  autoComplete?: string;
  keyboard?: LoginKeyboardType;
}[] = [
  { key: "mobile", hint: "请输入手机号", max: MOBILE_LENGTH, autoComplete: "username", keyboard: "phone" },
  { key: "phoneCode", hint: "请输入短信验证码", max: 16, autoComplete: "one-time-code", keyboard: "number" },
  { key: "password", hint: "请输入初始化密码", max: 16, pwd: true, autoComplete: "new-password" },
  { key: "surePassword", hint: "请再次确认设置的密码", max: 16, pwd: true, autoComplete: "new-password" },
  { key: "companyName", hint: "请输入公司名称", max: 16 },
];

export interface PageRegisterProps {
  /** Told the registered number once the registration has been completed. */
  onRegistered?: (mobile: string) => void;
}

/** Registration of a company: its first user's number, the SMS code, a password and the name. */
export function PageRegister(props: PageRegisterProps) {
  const dao = useRef(new DaoUser(new LocalStorage())).current;
  const runOnce = useSingleFlight();
  const [values, setValues] = useState<Record<Field, string>>({
    mobile: "",
    phoneCode: "",
    password: "",
    surePassword: "",
    companyName: "",
  });
  const [isAgree, setIsAgree] = useState(false);
  // Mirror of the state for the async handlers. The ref object stays the same across renders while
  // its content is replaced, so a handler created by an earlier render still finds the newest
  // input.
  const current = useRef({ values, isAgree });
  current.current = { values, isAgree };

  // Passed to the mobile field only. It resolves to true once the SMS has been requested and to
  // false on a refusal or an unsuccessful call, so the field can tell the two apart.
  const getVCode = async (): Promise<boolean> => {
    // Read once, so the number that was checked is also the one the SMS goes to, even if the input
    // changes while the check runs.
    const mobile = current.current.values.mobile;
    const refusal = checkSmsMobile(mobile);
    if (refusal) {
      BasisAlert.showToastCenter(refusal);
      return false;
    }
    // Anything but a strict `true`, undefined included, ends the request before an SMS is asked
    // for.
    if ((await dao.checkMobile(mobile)) !== true) return false;
    // Only null and undefined count as failure here; any other reply, even a falsy one, goes on to
    // the confirmation.
    if ((await dao.sendRegisterSMS(mobile)) == null) return false;
    BasisAlert.showToastCenter("验证码已发送，请注意查收~!");
    return true;
  };

  // Used by both the form's submit and the button's tap. Sharing one single-flight guard keeps the
  // two routes from registering twice at the same time.
  const _submitClick = () =>
    runOnce(async () => {
      // One snapshot serves both the validation and the request, so typing while the calls run
      // does not alter what is sent.
      const { values: v, isAgree: agreed } = current.current;
      // The number and the SMS code are not part of this check: the number goes through
      // `checkMobile` below, and the code travels with the registration request.
      const refusal = checkRegisterInput({
        isAgree: agreed,
        companyName: v.companyName,
        password: v.password,
        surePassword: v.surePassword,
      });
      if (refusal) {
        BasisAlert.showToastCenter(refusal);
        return;
      }
      // The typed number fills both `userName` and `mobile`.
      const map = {
        userName: v.mobile,
        phoneCode: v.phoneCode,
        password: v.password,
        surePassword: v.surePassword,
        companyName: v.companyName,
        mobile: v.mobile,
      };
      // Checked again because the number may have been edited since the SMS was requested.
      if ((await dao.checkMobile(v.mobile)) !== true) return;
      if ((await dao.registerAccount(map)) == null) return;
      BasisAlert.showToastCenter("操作成功");
      // The guard stays held during these 800 ms, so another press cannot register again before
      // the next page is pushed.
      await delay(800);
      const latest = current.current.values;
      void BasisNavigator.pushNamed("PageRegisterComplete", {
        companyName: latest.companyName,
        mobile: latest.mobile,
        onRegistered: props.onRegistered,
      });
    });

  const small: CSSProperties = { fontSize: GapStyle.f24 };
  // The address functions are called inside the click handlers, so each address is worked out when
  // its link is tapped, not when the page renders.
  const openWeb = (title: string, url: string) =>
    void BasisNavigator.pushNamed("PageCompanyWeb", { title, url });

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <BasisAppBar title="注册账号" />
      <div
        style={{ flex: 1, overflowY: "auto" }}
        onClick={(e) => {
          // A tap on an input must keep its focus; a tap anywhere else in the scrolling area gives
          // it up.
          if (!(e.target instanceof HTMLInputElement)) blurInputs();
        }}
      >
        <AccountForm label="注册账号" onSubmit={_submitClick}>
          <div style={{ margin: `${GapStyle.h60}px ${GapStyle.w60}px 0` }}>
            {FIELDS.map((f, i) => (
              <WidgetLoginTextfield
                key={f.key}
                style={i > 0 ? { marginTop: GapStyle.h30 } : undefined}
                value={values[f.key]}
                onChange={(text) => setValues((old) => ({ ...old, [f.key]: text }))}
                hintText={f.hint}
                maxLength={f.max}
                name={f.key}
                autoComplete={f.autoComplete}
                keyboardType={f.keyboard ?? "text"}
                isInputPwd={f.pwd === true}
                getVCode={f.key === "mobile" ? getVCode : undefined}
              />
            ))}
          </div>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              flexWrap: "wrap",
              margin: `${GapStyle.h40}px ${GapStyle.w60}px ${GapStyle.h46}px`,
            }}
          >
            <span
              role="checkbox"
              aria-checked={isAgree}
              aria-label="同意服务协议及用户隐私条款"
              onClick={() => setIsAgree((a) => !a)}
              style={{ display: "flex", cursor: "pointer" }}
            >
              <WidgetLoadAssetImage
                name={isAgree ? "assets/png/login/check_select.png" : "assets/png/login/check_unselect.png"}
                width={GapStyle.h30}
                height={GapStyle.h30}
              />
            </span>
            <span style={{ width: GapStyle.w10 }} />
            <span style={{ ...small, color: "#707070" }}>同意</span>
            <span
              role="link"
              style={{ ...small, color: "#599BF2" }}
              onClick={() => openWeb("用户使用协议", serviceAgreementUrl())}
            >
              《服务协议条款》
            </span>
            <span style={{ ...small, color: "#707070" }}>和</span>
            <span
              role="link"
              style={{ ...small, color: "#599BF2" }}
              onClick={() => openWeb("隐私保护政策", privacyPolicyUrl())}
            >
              《用户隐私条款》
            </span>
          </div>
          <div style={{ margin: `0 ${GapStyle.w60}px ${GapStyle.h60}px` }}>
            <WidgetInkWell color="#5897F5" onTap={_submitClick} style={primaryButtonStyle(GapStyle.f30)}>
              提交
            </WidgetInkWell>
          </div>
        </AccountForm>
      </div>
    </div>
  );
}

PageRegister.sName = "PageRegister";
