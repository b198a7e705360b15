import { Rx, RxList } from '../../../platform/state'

/** Red, yellow, blue and dark grey, as 32-bit ARGB. */
export const DEFAULT_PEN_INKS: readonly number[] = [0xffff5f5f, 0xffffd600, 0xff5ba9ff, 0xff485057]

export const PEN_TOOL_ERASER = 1
export const PEN_TOOL_HIGHLIGHTER = 2
export const PEN_TOOL_PEN = 3

/** Pen settings; only the presets outlive the app session. */
export class PenState {
  penInkList = new RxList<number>([...DEFAULT_PEN_INKS])
  penInkIndex = new Rx<number>(3)
  penToolIndex = new Rx<number>(PEN_TOOL_PEN)
  penLastToolIndex = new Rx<number>(PEN_TOOL_PEN)
  penSize = new Rx<number>(1.0)
  penPresetList = new RxList<number>()
  /** The tablet pen pages close the colour picker when they start. */
  showColorPicker = new Rx<boolean>(false)
}
