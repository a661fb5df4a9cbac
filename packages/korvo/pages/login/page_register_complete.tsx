/*
 * Renders the second registration form, in which the company name and number arrive as props and
 * only the person's name, the industry and the e-mail can be entered. A submit validates those
 * three values and posts them together with the props. After a successful reply it waits briefly,
 * reports the number through `onRegistered` and pops the navigator back to the login route. The
 * callback has to come before the pop, since the pop removes this page.
 */
import { useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { routeWithName } from "@tessel_basis/navigator/navigator_observer";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { delay, useSingleFlight } from "@tessel_basis/utils/single_flight";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell, WidgetPopupMenu } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import { GapStyle } from "@korvo/common/style/style";
import { WidgetLoginTextfield } from "@korvo/widgets/widget_login_textfield";
import {
  checkCompleteInput,
  industryAt,
  INDUSTRY_LIST,
  MOBILE_LENGTH,
} from "@korvo/pages/login/account_check_utils";
import {
  AccountForm,
  AccountMenuRow,
  blurInputs,
  primaryButtonStyle,
} from "@korvo/pages/login/account_views";

export interface PageRegisterCompleteProps {
  /** The registered company name. */
  companyName: string;
  /** The registered mobile number. */
  mobile: string;
  /** Told `mobile` when the registration has been completed, before the sign-in page shows. */
  onRegistered?: (mobile: string) => void;
}

/** The second registration step: the person's name, the company's industry and an e-mail. */
export function PageRegisterComplete({ companyName, mobile, onRegistered }: PageRegisterCompleteProps) {
  const dao = useRef(new DaoUser(new LocalStorage())).current;
  const runOnce = useSingleFlight();
  const [realName, setRealName] = useState("");
  const [email, setEmail] = useState("");
  // Text for the two read-only inputs. It starts empty and is filled by the effect below after the
  // first render.
  const [companyText, setCompanyText] = useState("");
  const [mobileText, setMobileText] = useState("");
  const [industry, setIndustry] = useState("");
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Mirrors only what the user can change. `companyName` and `mobile` are props, so the submit
  // reads them from its closure instead.
  const current = useRef({ realName, email, industry });
  current.current = { realName, email, industry };

  // An empty prop is shown as 空. That text stays on screen only, because the request takes the
  // props and not these two states. The effect runs again when either prop changes.
  useEffect(() => {
    setCompanyText(companyName === "" ? "空" : companyName);
    setMobileText(mobile === "" ? "空" : mobile);
  }, [companyName, mobile]);

  // Both the form's submit and the button lead here, and the shared guard lets only one completion
  // run at a time.
  const _completeRegister = () =>
    runOnce(async () => {
      // Each render puts a new object into the ref and leaves the old one untouched, so this
      // reference keeps the same three values from the validation through to the request.
      const input = current.current;
      const refusal = checkCompleteInput(input);
      if (refusal) {
        BasisAlert.showToastCenter(refusal);
        return;
      }
      // The number and the company come from the registration, not from the read-only inputs.
      const map = {
        realName: input.realName,
        industry: input.industry,
        email: input.email,
        mobile,
        companyName,
      };
      // Without a strict `true` the page stays open with its input, and the guard ends, so the
      // user can press again.
      if ((await dao.adminCompanyCompleteInfo(map)) !== true) return;
      // Still inside the guard: a second press during the wait cannot post the data again.
      await delay(800);
      onRegistered?.(mobile);
      // A single pop would return to the first registration form; popping until "login" removes
      // that page too. With no navigator attached the optional chaining makes this a no-op.
      BasisSingleton.instance.navigatorObserver.navigator?.popUntil(routeWithName("login"));
    });

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <BasisAppBar title="完善注册" />
      <div
        style={{ flex: 1, overflowY: "auto" }}
        onClick={(e) => {
          // Inputs are exempt, otherwise the tap that focuses a field would also blur it as the
          // click bubbles up to this element.
          if (!(e.target instanceof HTMLInputElement)) blurInputs();
        }}
      >
        <AccountForm label="完善注册" onSubmit={_completeRegister}>
          <div style={{ margin: `${GapStyle.h60}px ${GapStyle.w60}px 0` }}>
            <WidgetLoginTextfield
              value={realName}
              onChange={setRealName}
              hintText="请输入真实姓名"
              maxLength={16}
            />
            <WidgetLoginTextfield
              style={{ marginTop: GapStyle.h30 }}
              value={companyText}
              hintText="请输入公司名"
              maxLength={16}
              isHideClear
              readOnly
            />
            <WidgetLoginTextfield
              style={{ marginTop: GapStyle.h30 }}
              value={mobileText}
              hintText="请输入手机号"
              maxLength={MOBILE_LENGTH}
              keyboardType="phone"
              isHideClear
              readOnly
            />
            <WidgetPopupMenu
              items={INDUSTRY_LIST}
              offset={{ dx: 0, dy: GapStyle.h70 }}
              onTap={(opened) => {
                // Gives up the focus of a text field when the menu row is tapped, so that typing
                // does not go on in a field behind the menu.
                blurInputs();
                setIsMenuOpen(opened);
              }}
              onCanceled={() => setIsMenuOpen(false)}
              onSelected={(position) => {
                // Choosing an entry resets the flag here, while `onCanceled` does it for a menu
                // closed without a choice. Both are needed to keep the row's open state right.
                setIsMenuOpen(false);
                // `position` refers to `INDUSTRY_LIST`, the same list the menu was given. The
                // state keeps what `industryAt` returns, because that value is both the row's text
                // and the `industry` that is posted.
                setIndustry(industryAt(position));
              }}
            >
              <AccountMenuRow
                style={{ marginTop: GapStyle.h30 }}
                text={industry}
                placeholder="请选择所属行业"
                fontSize={GapStyle.f30}
                isMenuOpen={isMenuOpen}
                label="所属行业"
              />
            </WidgetPopupMenu>
            <WidgetLoginTextfield
              style={{ marginTop: GapStyle.h30 }}
              name="email"
              autoComplete="email"
              value={email}
              onChange={setEmail}
              hintText="请输入电子邮箱"
              maxLength={16}
            />
          </div>
          <div style={{ margin: `${GapStyle.h100}px ${GapStyle.w60}px ${GapStyle.h60}px` }}>
            <WidgetInkWell color="#5897F5" onTap={_completeRegister} style={primaryButtonStyle(GapStyle.f30)}>
              完成注册
            </WidgetInkWell>
          </div>
        </AccountForm>
      </div>
    </div>
  );
}

PageRegisterComplete.sName = "PageRegisterComplete";
