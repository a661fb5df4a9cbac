/*
 * Shows the first-run pictures as full-height slides that swipe round in a loop, so swiping past
 * the last one leads back to the first. The button on the last slide passes its tap straight to
 * the caller's onGo; storing that the guide was seen and moving on happen there. Picture names
 * serve as slide keys and must differ from one another.
 */
import { Swiper } from "antd-mobile";
import { GapStyle } from "@korvo/common/style/style";
import { SingleBgImage } from "@korvo/pages/launch/launch_picture";
import type { CSSProperties } from "react";

/** The guide of the first run: its pictures in a looping carousel, 立即体验 on the last one. */
export function LaunchGuide(props: { images: readonly string[]; bottomInset: number; onGo: () => void }) {
  const { images, bottomInset } = props;
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <Swiper loop style={{ height: "100%", "--height": "100%" } as CSSProperties}>
        {images.map((name, index) => (
          <Swiper.Item key={name} style={{ height: "100%", position: "relative" }}>
            <SingleBgImage name={name} />
            {index === images.length - 1 && (
              <GoMainButton bottom={bottomInset + GapStyle.h50} onTap={props.onGo} />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The row spans the full width only to centre the button. The caller's bottom inset is already
 * added to `bottom`, which keeps the button above the bottom bar.
 */
function GoMainButton(props: { bottom: number; onTap: () => void }) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: props.bottom,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        onClick={props.onTap}
        style={{
          background: "#FFFFFF",
          color: "#188DF9",
          fontSize: GapStyle.f32,
          border: "1px solid #188DF9",
          borderRadius: 999,
          padding: `${GapStyle.h20}px ${GapStyle.w60}px`,
          boxShadow: "0 4px 14px rgba(24, 141, 249, 0.18)",
          cursor: "pointer",
        }}
      >
        立即体验
      </button>
    </div>
  );
}
