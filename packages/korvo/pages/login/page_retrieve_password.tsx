/*
 * Renders the form that sets a new password from a mobile number, an SMS code and the password
 * itself. Requesting the code and submitting are separate paths: the first checks the number and
 * asks the server for an SMS, the second passes all three values through validation, posts them
 * and closes the page after a short wait. Both read a ref that each render rewrites, and only the
 * submit runs under the single-flight guard.
 */
import { useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { delay, useSingleFlight } from "@tessel_basis/utils/single_flight";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import { GapStyle } from "@korvo/common/style/style";
import { WidgetLoginTextfield } from "@korvo/widgets/widget_login_textfield";
import { checkRetrieveInput, checkSmsMobile, MOBILE_LENGTH } from "@korvo/pages/login/account_check_utils";
import { AccountForm, blurInputs, primaryButtonStyle } from "@korvo/pages/login/account_views";

/** Sets a new password for a mobile number after an SMS code. */
export function PageRetrievePassword() {
  const dao = useRef(new DaoUser(new LocalStorage())).current;
  const runOnce = useSingleFlight();
  const [mobile, setMobile] = useState("");
  const [phoneCode, setPhoneCode] = useState("");
  const [password, setPassword] = useState("");
  // Gives the async handlers the input of the newest render, whichever render created the handler.
  const current = useRef({ mobile, phoneCode, password });
  current.current = { mobile, phoneCode, password };

  // The mobile field receives this function and learns from the boolean whether a code was
  // requested; a refused number and an unsuccessful call both give false.
  const getVCode = async (): Promise<boolean> => {
    // Kept in a local so that the validated number is the one sent, whatever is typed meanwhile.
    const text = current.current.mobile;
    const refusal = checkSmsMobile(text);
    if (refusal) {
      BasisAlert.showToastCenter(refusal);
      return false;
    }
    // This call has to answer exactly `true`, whereas the registration's SMS call accepts any
    // reply other than null or undefined. There is also no separate number check before it.
    if ((await dao.adminCompanySendForgetSms(text)) !== true) return false;
    // Here the confirmation shows at the bottom of the screen.
    BasisAlert.showToastBottom();
    return true;
  };

  // Shared by the form's submit and the button, so that both fall under the same guard.
  const _submitClick = () =>
    runOnce(async () => {
      // The object is replaced, not changed, by later renders, so the values validated here are
      // the ones posted.
      const input = current.current;
      const refusal = checkRetrieveInput(input);
      if (refusal) {
        BasisAlert.showToastCenter(refusal);
        return;
      }
      // The number is sent under the key `phone` here, not `mobile` as in the registration
      // requests.
      const map = { phoneCode: input.phoneCode, phone: input.mobile, password: input.password };
      // Any reply other than `true` leaves the page open with its input, ready for another try.
      if ((await dao.adminUserForgetPassword(map)) !== true) return;
      // The guard is held through the wait. Without that, a second submit in this gap could lead
      // to a second pop and close the page underneath as well.
      await delay(800);
      BasisNavigator.pop();
    });

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <BasisAppBar title="找回密码" />
      <div
        style={{ flex: 1, overflowY: "auto", padding: `0 ${GapStyle.w30}px` }}
        onClick={(e) => {
          // Leaves the focus alone when the tap landed on an input; other taps in the scrolling
          // area release it.
          if (!(e.target instanceof HTMLInputElement)) blurInputs();
        }}
      >
        <AccountForm label="找回密码" onSubmit={_submitClick}>
          <div style={{ margin: `${GapStyle.h60}px ${GapStyle.w60}px 0` }}>
            <WidgetLoginTextfield
              name="username"
              autoComplete="username"
              value={mobile}
              onChange={setMobile}
              hintText="请输入手机号"
              maxLength={MOBILE_LENGTH}
              keyboardType="phone"
              getVCode={getVCode}
            />
            <WidgetLoginTextfield
              style={{ marginTop: GapStyle.h30 }}
              name="phoneCode"
              autoComplete="one-time-code"
              keyboardType="number"
              value={phoneCode}
              onChange={setPhoneCode}
              hintText="请输入短信验证码"
              maxLength={16}
            />
            <WidgetLoginTextfield
              style={{ marginTop: GapStyle.h30 }}
              name="password"
              autoComplete="new-password"
              value={password}
              onChange={setPassword}
              hintText="请输入新密码"
              maxLength={16}
              isInputPwd
            />
          </div>
          <div style={{ margin: `${GapStyle.h100}px ${GapStyle.w60}px ${GapStyle.h60}px` }}>
            <WidgetInkWell color="#5897F5" onTap={_submitClick} style={primaryButtonStyle(GapStyle.f30)}>
              提交
            </WidgetInkWell>
          </div>
        </AccountForm>
      </div>
    </div>
  );
}

PageRetrievePassword.sName = "PageRetrievePassword";
