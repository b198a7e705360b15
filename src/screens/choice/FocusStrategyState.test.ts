import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleUser } from '../../store/user/ModuleUser'
import { _FocusStrategyState } from './FocusStrategyState'

vi.mock('./NotSchoolBottomModal', () => ({ NotSchoolBottomModal: vi.fn(async () => undefined) }))
const { NotSchoolBottomModal } = await import('./NotSchoolBottomModal')

let toNamed: ReturnType<typeof vi.spyOn>
let log: ReturnType<typeof vi.spyOn>

const card = (user: Record<string, unknown>) => {
  ModuleUser.state.userData = user
  const state = new _FocusStrategyState()
  state.attach()
  return state
}

beforeEach(() => {
  Get.reset()
  vi.mocked(NotSchoolBottomModal).mockClear()
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
  vi.spyOn(Nav, 'hasRoute').mockReturnValue(true)
  log = vi.spyOn(ModuleAuth.actions, 'pageLog').mockResolvedValue(undefined as never)
})

describe('the focus-strategy card', () => {
  it('shows graduates types and works only, everyone else the three tiles', () => {
    expect(card({ grade_id: 13 }).focusList.map((e) => e.title)).toEqual(['유형별 학습', '작품별 학습'])
    expect(card({ grade_id: 11, school_info_id: 1 }).focusList).toHaveLength(3)
  })

  it('asks a student without a school to set one, with no page log and nothing opened', async () => {
    const state = card({ grade_id: 11, school_info_id: null })
    await state.tap(state.focusList[1])
    expect(NotSchoolBottomModal).toHaveBeenCalledWith(expect.objectContaining({ submit: '설정', singleBtn: true }))
    expect(log).not.toHaveBeenCalled()
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('opens one page for two quick taps, with the arguments of the type grid', async () => {
    let close: () => void = () => undefined
    toNamed.mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))) as never)
    const state = card({ grade_id: 11, school_info_id: 1 })
    const first = state.tap(state.focusList[0])
    void state.tap(state.focusList[0])
    expect(toNamed).toHaveBeenCalledTimes(1)
    expect(toNamed).toHaveBeenCalledWith('/choice/category/all-type-grid', { arguments: { value: { title: '유형별', type: 1 } } })
    close()
    await first
    toNamed.mockResolvedValue(undefined as never)
    await state.tap(state.focusList[2])
    expect(toNamed).toHaveBeenLastCalledWith('/choice/literary-work', undefined)
    expect(log.mock.calls.map((call: unknown[]) => (call[0] as { page: string }).page)).toEqual(['유형별 학습 - 진입', '작품별 학습 - 진입'])
  })
})
