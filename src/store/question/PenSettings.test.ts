import { beforeEach, describe, expect, it } from 'vitest'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import { Storage } from '../../utilities/LocalStorage'
import { ModuleQuestion } from './ModuleQuestion'
import { loadPenPresets } from './concerns/PenMutations'

let disk: ReturnType<typeof memoryBackend>

beforeEach(() => {
  Get.reset()
  disk = memoryBackend()
  installPreferencesBackend(disk)
})

const m = () => ModuleQuestion.mutations
const state = () => ModuleQuestion.state
const RED = 0xffff5f5f
const BLUE = 0xff5ba9ff

describe('pen presets', () => {
  it('opens with no presets and stores nothing until the first save', async () => {
    await loadPenPresets()
    expect(state().penPresetList.value).toEqual([])
    expect(await Storage.get('list', 'pen_preset')).toBeUndefined()
    expect(disk.data).toEqual({})
  })

  it('stores the colours as decimal texts in order and rewrites them after a delete', async () => {
    await m().UPDATE_PEN_PRESET(RED)
    await m().UPDATE_PEN_PRESET(BLUE)
    expect(await Storage.get('list', 'pen_preset')).toEqual(['4294926175', '4284197375'])
    await m().DELETE_PEN_PRESET(0)
    expect(await Storage.get('list', 'pen_preset')).toEqual(['4284197375'])
    expect(await m().DELETE_PEN_PRESET(3)).toBe(false)
    expect(state().penPresetList.value).toEqual([BLUE])
  })

  it('comes back after a restart, dropping texts that are not colours', async () => {
    const stored = ['4294926175', '빨강', '-1', '99999999999', '4284197375']
    installPreferencesBackend(memoryBackend({ pen_preset: JSON.stringify({ k: 'list', v: stored }) }))
    await loadPenPresets()
    expect(state().penPresetList.value).toEqual([RED, BLUE])
    expect(await Storage.get('list', 'pen_preset')).toEqual(['4294926175', '4284197375'])
  })

  it('loads once when two toolbars open at the same time', async () => {
    installPreferencesBackend(memoryBackend({ pen_preset: JSON.stringify({ k: 'list', v: ['4294926175'] }) }))
    await Promise.all([loadPenPresets(), loadPenPresets()])
    expect(state().penPresetList.value).toEqual([RED])
    expect(await Storage.get('list', 'pen_preset')).toEqual(['4294926175'])
  })

  it('replaces the list object, so watchers of the list see each save', async () => {
    const first = state().penPresetList.value
    await m().UPDATE_PEN_PRESET(RED)
    expect(state().penPresetList.value).not.toBe(first)
    expect(first).toEqual([])
  })
})

describe('ink slots and tools', () => {
  it('adds a fifth slot once and selects it, then changes it', () => {
    m().CHANGE_PEN_INK(4, RED)
    expect(state().penInkList.length).toBe(5)
    expect(state().penInkIndex.value).toBe(4)
    m().CHANGE_PEN_INK(4, BLUE)
    m().CHANGE_PEN_INK(5, RED)
    expect(state().penInkList.value.slice(4)).toEqual([BLUE])
  })

  it('changes one slot and leaves the selection', () => {
    m().CHANGE_PEN_INK(2, RED)
    m().CHANGE_PEN_INK(7, RED)
    expect(state().penInkList.value).toEqual([RED, 0xffffd600, RED, 0xff485057])
    expect(state().penInkIndex.value).toBe(3)
  })
})
