/*
 * Drives the photo-source dialog through a real overlay host with a fake picker and fake timers.
 * `open` sets up all three and returns two arrays that fill as the dialog runs: the sources asked
 * for and the paths handed on. The tests then click and step the clock to the millisecond before
 * and at each close.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { setImagePickerForTesting, type ImagePickerSource } from "@tessel_basis/platform/image_picker";
import { showPhotoSourceDialog } from "@tessel_basis/widget/photo_source/photo_source_dialog";

afterEach(() => {
  // The dialog is taken down while the fake clock still runs, so no open dialog is carried into
  // the next test.
  act(() => BasisAlert.removeDialog());
  setImagePickerForTesting(undefined);
  vi.useRealTimers();
});

const HEADING = "请您选择要进行的操作";

/** Shows the dialog over a picker that answers `answer`; yields what was asked and handed on. */
function open(answer: string | undefined, delays: { closeDelayMs: number; outsideCloseDelayMs?: number }) {
  // Fake timers have to be in place before a click, or the close would be scheduled on the real
  // clock.
  vi.useFakeTimers();
  render(<OverlayHost />);
  const asked: ImagePickerSource[] = [];
  const pictures: string[] = [];
  setImagePickerForTesting({
    pickImage: (source) => {
      asked.push(source);
      return Promise.resolve(answer);
    },
  });
  act(() => void showPhotoSourceDialog({ onPicture: (path) => pictures.push(path), ...delays }));
  return { asked, pictures };
}

/**
 * `queryByRole` gives null when nothing matches, which the closing checks need. The name ties it
 * to this dialog, so another one on screen is not counted.
 */
const dialog = () => screen.queryByRole("dialog", { name: HEADING });

describe("the photo-source dialog", () => {
  it.each<[string, "拍照" | "选择照片", ImagePickerSource, string | undefined, string[]]>([
    ["takes a photo", "拍照", "camera", "/tmp/a.jpg", ["/tmp/a.jpg"]],
    ["picks from the library", "选择照片", "gallery", "/tmp/b.png", ["/tmp/b.png"]],
    ["hands on nothing when the user cancels", "选择照片", "gallery", undefined, []],
  ])(
    "%s, opening the source at once and closing after the delay",
    async (_n, label, source, answer, handed) => {
      const { asked, pictures } = open(answer, { closeDelayMs: 200 });
      // The async `act` lets the picker's promise settle, so `pictures` is filled before it is
      // read. The fake clock stands still meanwhile.
      await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
      expect(asked).toEqual([source]);
      expect(pictures).toEqual(handed);
      act(() => vi.advanceTimersByTime(199));
      expect(dialog()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(dialog()).toBeNull();
    },
  );

  it.each<[string, number | undefined, number]>([
    ["at once", undefined, 0],
    ["after its delay", 260, 260],
  ])("closes on a tap outside %s and asks for no picture", (_n, outsideCloseDelayMs, wait) => {
    // `closeDelayMs` is 260 in both rows, so the row without an outside delay passes only if the
    // tap falls back to 0 and not to that value.
    const { asked } = open("/tmp/a.jpg", { closeDelayMs: 260, outsideCloseDelayMs });
    act(() => fireEvent.click(screen.getByTestId("basis-dialog-barrier")));
    if (wait > 0) {
      act(() => vi.advanceTimersByTime(wait - 1));
      expect(dialog()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
    }
    expect(dialog()).toBeNull();
    expect(asked).toEqual([]);
  });

  it("leaves the dialog that took its place before its close came", async () => {
    open("/tmp/a.jpg", { closeDelayMs: 200 });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "拍照" })));
    act(() => BasisAlert.customAlert("温馨提示", "上传中", [], () => {}));
    // The first dialog's timer fires here and removes its own entry; the alert shown in between
    // must survive it.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole("dialog", { name: "温馨提示" })).toBeInTheDocument();
  });
});
