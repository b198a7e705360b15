import { Get, Notifier, type RxMap } from '../../platform/state'
import { ControllerState, SubControllerState } from './ModuleControllerState'

export class ModuleControllerMutations {
  /** The main form's set, registered at start-up (made here if start-up has not run, as in tests). */
  static get getController(): ControllerState {
    return Get.findOrPut(ControllerState, () => new ControllerState())
  }

  static get getSubController(): SubControllerState {
    return Get.findOrPut(SubControllerState, () => new SubControllerState())
  }
}

interface OffsetChange {
  isSub?: unknown
  type: number
  value: number
}

interface ScaleChange {
  isSub?: unknown
  scale: number
  alignmentX: number
  alignmentY: number
}

const setOf = (change: { isSub?: unknown }): ControllerState =>
  change.isSub === true ? ModuleControllerMutations.getSubController : ModuleControllerMutations.getController

function checkOffset(change: OffsetChange): void {
  if (!Number.isInteger(change.type)) throw new TypeError('type must be an integer')
  if (typeof change.value !== 'number') throw new TypeError('value must be a number')
}

/** Zoom stays between 1 and 2. */
export function clampScale(scale: unknown): number {
  if (typeof scale !== 'number' || Number.isNaN(scale)) throw new TypeError('scale must be a number')
  if (scale >= 2) return 2.0
  if (scale <= 1) return 1.0
  return scale
}

/** Writes a clamped zoom and its alignment into one form's scale map. */
function writeScale(target: RxMap<string, number>, change: ScaleChange): void {
  const scale = clampScale(change.scale)
  target.set('scale', scale)
  target.set('alignmentX', change.alignmentX)
  target.set('alignmentY', change.alignmentY)
}

/** Setters of the scroll and zoom state; `isSub` true selects the second form's set. */
export class ControllerMutations extends Notifier {
  SET_FORM_SCROLL_CONTROLLER_OFFSET(change: OffsetChange): void {
    checkOffset(change)
    setOf(change).formScrollController.set(change.type, change.value)
  }

  SET_FORM_HORIZONTAL_SCROLL_CONTROLLER_OFFSET(change: OffsetChange): void {
    checkOffset(change)
    setOf(change).formHorizontalScrollController.set(change.type, change.value)
  }

  SET_MULTIPLEFORM_SCALE(change: ScaleChange): void {
    writeScale(setOf(change).multipleFormScale, change)
  }

  SET_BOTTOMFORM_SCALE(change: ScaleChange): void {
    writeScale(setOf(change).bottomFormScale, change)
  }

  SET_STATUSBAR_HEIGHT(height: number): void {
    ModuleControllerMutations.getController.statusBarHeight.value = height
  }
}
