import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";

/**
 * PLACEHOLDER of the department selection test page until its page lands: the title bar over an
 * empty body. It pops nothing.
 */
export function PageNoticeTest() {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar title="测试部门选择" />
      <main aria-label="测试部门选择" style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
}

PageNoticeTest.sName = "PageNoticeTest";
