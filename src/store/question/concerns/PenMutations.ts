import { Storage } from '../../../utilities/LocalStorage'
import { ModuleQuestion } from '../ModuleQuestion'
import type { QuestionMutations } from '../QuestionMutations'

export const PEN_PRESET_KEY = 'pen_preset'
const FIFTH_SLOT = 4
const MAX_ARGB = 0xffffffff

/** Rewrites the whole preset list; the in-memory list stands even when the device refuses the write. */
function storePresets(colours: readonly number[]): Promise<boolean> {
  return Storage.set(
    'list',
    PEN_PRESET_KEY,
    colours.map((colour) => String(colour)),
  ).then(
    () => true,
    () => false,
  )
}

/** A stored preset text: the colour's ARGB value as a decimal integer. */
function parseColour(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,10}$/.test(text)) return undefined
  const colour = Number(text)
  return colour <= MAX_ARGB ? colour : undefined
}

/** Ink slots, tool, width and the saved colours of the pen toolbar. */
export class PenMutations {
  SET_PEN_PRESET(this: QuestionMutations, colours: number[]): void {
    ModuleQuestion.state.penPresetList.value = colours
    this.update()
  }

  /** Resolves when the list is stored (false when the device refused it). */
  UPDATE_PEN_PRESET(this: QuestionMutations, colour: number): Promise<boolean> {
    const presets = ModuleQuestion.state.penPresetList
    presets.value = [...presets.value, colour]
    this.update()
    return storePresets(presets.value)
  }

  DELETE_PEN_PRESET(this: QuestionMutations, index: number): Promise<boolean> {
    const presets = ModuleQuestion.state.penPresetList
    if (!Number.isInteger(index) || index < 0 || index >= presets.length) {
      this.update()
      return Promise.resolve(false)
    }
    presets.removeAt(index)
    this.update()
    return storePresets(presets.value)
  }

  /** Slot 4 on four slots adds the fifth slot and selects it; there is never a sixth. */
  CHANGE_PEN_INK(this: QuestionMutations, slot: number, colour: number): void {
    const inks = ModuleQuestion.state.penInkList
    if (slot === FIFTH_SLOT && inks.length === 4) {
      inks.add(colour)
      this.CHANGE_PEN_INK_INDEX(FIFTH_SLOT)
    } else if (Number.isInteger(slot) && slot >= 0 && slot < inks.length) {
      inks.set(slot, colour)
    }
    this.update()
  }

  CHANGE_PEN_INK_INDEX(this: QuestionMutations, index: number): void {
    ModuleQuestion.state.penInkIndex.value = index
    this.update()
  }

  CHANGE_PEN_TOOL_INDEX(this: QuestionMutations, index: number): void {
    ModuleQuestion.state.penToolIndex.value = index
    this.update()
  }

  CHANGE_PEN_SIZE(this: QuestionMutations, size: number): void {
    ModuleQuestion.state.penSize.value = size
    this.update()
  }
}

let loading: Promise<void> | undefined

/**
 * Loads the saved colours, as the pen toolbar does each time it opens. A stored text that is
 * not a colour is dropped (and so disappears from the list stored again). A load already under
 * way is reused: two at once would each append the stored colours and store them doubled.
 */
export function loadPenPresets(): Promise<void> {
  loading ??= readPenPresets().finally(() => (loading = undefined))
  return loading
}

async function readPenPresets(): Promise<void> {
  const mutations = ModuleQuestion.mutations
  mutations.SET_PEN_PRESET([])
  let stored: string[] | undefined
  try {
    stored = await Storage.get('list', PEN_PRESET_KEY)
  } catch {
    stored = undefined
  }
  const writes: Promise<boolean>[] = []
  for (const text of stored ?? []) {
    const colour = parseColour(text)
    if (colour !== undefined) writes.push(mutations.UPDATE_PEN_PRESET(colour))
  }
  await Promise.all(writes)
}
