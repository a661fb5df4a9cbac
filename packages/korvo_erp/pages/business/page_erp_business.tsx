import { useCallback, useEffect, useRef, useState } from "react";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import {
  WidgetEmptyData,
  WidgetInkWell,
  WidgetLoadAssetImage,
} from "@tessel_basis/widget/custom_widget/custom_widget";
import { QVRErpCommonModule, type ErpModuleMap } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import { DaoErpBusiness } from "@korvo_erp/common/dao/dao_erp_business";
import { ErpColorStyle, ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { _clickForName, _tapAheadForName } from "@korvo_erp/pages/business/erp_module_table";

/** One shown section: its title and its permitted modules (never empty). */
export interface ErpBusinessSection {
  readonly title: string;
  readonly modules: readonly ErpModuleMap[];
}

/**
 * The sections of the business tab for the catalogue's permission, in their fixed order; a
 * section without any permitted module is left out. Built afresh on every load, so no section
 * can show twice.
 */
export function _initDefaultData(catalogue: QVRErpCommonModule): ErpBusinessSection[] {
  const sections: ErpBusinessSection[] = [];
  const _addNewModule = (title: string, modules: readonly ErpModuleMap[]) => {
    if (modules.length > 0) sections.push({ title, modules });
  };
  _addNewModule("协同办公", catalogue.getWorkList());
  _addNewModule("客户管理", catalogue.getClientList());
  _addNewModule("销售管理", catalogue.getSaleList());
  _addNewModule("采购管理", catalogue.getPurchaseList());
  _addNewModule("库存管理", catalogue.getOddmentList());
  _addNewModule("资金管理", catalogue.getFundList());
  return sections;
}

function singleItemWidget(module: ErpModuleMap) {
  return (
    <WidgetInkWell
      key={module.name}
      color="#FFFFFF"
      aria-label={module.name}
      onTap={() => void _clickForName(module.name)}
      onTapAhead={() => _tapAheadForName(module.name)}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${GapStyle.h24}px 0`,
      }}
    >
      <WidgetLoadAssetImage
        name={module.icon}
        package={ErpIconStyle.package}
        inline
        width={GapStyle.h80}
        height={GapStyle.h80}
      />
      <div style={{ height: GapStyle.h15 }} />
      <span style={{ color: "#000000", fontSize: GapStyle.f26, textAlign: "center", lineHeight: 1.3 }}>
        {module.name}
      </span>
    </WidgetInkWell>
  );
}

function SectionView(props: { section: ErpBusinessSection }) {
  const { title, modules } = props.section;
  return (
    <section aria-label={title}>
      <div style={{ height: GapStyle.h20, background: ErpColorStyle.bgColor }} />
      <h2
        style={{
          margin: 0,
          padding: `${GapStyle.h24}px ${GapStyle.w30}px ${GapStyle.h8}px`,
          background: "#FFFFFF",
          color: "#000000",
          fontSize: GapStyle.f30,
          fontWeight: 700,
        }}
      >
        {title}
      </h2>
      <div
        role="list"
        style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", background: "#FFFFFF" }}
      >
        {modules.map((module) => (
          <div role="listitem" key={module.name}>
            {singleItemWidget(module)}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The ERP shell's business tab "业务": the modules the user's ERP profile permits, section by
 * section. It loads the profile once, after its first frame, and again on a tap of its empty
 * view; it keeps its sections while the other tab is shown.
 */
export function PageErpBusiness() {
  const catalogue = useRef(new QVRErpCommonModule()).current;
  const [sections, setSections] = useState<ErpBusinessSection[]>([]);
  const mounted = useMountedRef();
  // A tap on the empty view while the profile is still loading is ignored: one request at a
  // time. So is a late tap (the tap target acts 360 ms after it) once the sections are shown.
  const loading = useRef(false);
  const shown = useRef(false);

  const _getUserFrontInfo = useCallback(async () => {
    if (loading.current || shown.current) return;
    loading.current = true;
    try {
      const permission = await DaoErpBusiness.adminUserFrontInfo();
      if (permission === undefined) return;
      catalogue.permission = permission;
      const next = _initDefaultData(catalogue);
      shown.current = next.length > 0;
      if (mounted.current) setSections(next);
    } finally {
      loading.current = false;
    }
  }, [catalogue, mounted]);

  useEffect(() => {
    void _getUserFrontInfo();
  }, [_getUserFrontInfo]);

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#FFFFFF" }}>
      <BasisAppBar title="应用" />
      {sections.length === 0 ? (
        <main aria-label="应用" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <WidgetEmptyData text="暂无数据!" onTap={() => void _getUserFrontInfo()} style={{ flex: 1 }} />
        </main>
      ) : (
        <main
          aria-label="应用"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "scroll",
            background: ErpColorStyle.bgColor,
            overscrollBehavior: "contain",
          }}
        >
          <div style={{ minHeight: "calc(100% + 1px)", display: "flex", flexDirection: "column" }}>
            {sections.map((section) => (
              <SectionView key={section.title} section={section} />
            ))}
          </div>
        </main>
      )}
    </div>
  );
}
