import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../../test/standIn'
import { toastTexts } from '../../../test/toasts'
import { fToast } from '../../../widgets/toast/ToastService'
import { _GradeWidgetState } from './GradeWidgetState'
import { InputRateState } from './InputRateState'

vi.mock('./choiceTermModal', () => ({ choiceTermModal: vi.fn() }))
const { choiceTermModal } = await import('./choiceTermModal')
const { _MainTabbarViewState } = await import('./MainTabbarViewState')

withStandIn()
const user = () => ModuleUser.state

beforeEach(async () => {
  Get.reset()
  fToast.removeQueuedCustomToasts()
  await signIn()
})

function card(gradeIndex: number, semesterIndex: number, learningType = 1) {
  const update = vi.fn()
  const s = new _GradeWidgetState({ learningType, gradeIndex, semesterIndex, update })
  s.attach()
  return { s, update }
}

const settle = (s: _GradeWidgetState) => vi.waitFor(() => expect(s.status).not.toBe('loading'))

describe('the term card', () => {
  it('fetches an uncached term once, shows nothing of it while it loads, and makes it active', async () => {
    const get = vi.spyOn(ModuleUser.actions, 'getGradeInfo')
    const { s, update } = card(1, 0)
    expect([s.status, s.records]).toEqual(['loading', null])
    await settle(s)
    expect(s.records!.map((r) => r.subject_name)).toEqual(['수학', '국어', '탐구'])
    expect(user().gradeManagementActiveInfo.listId).toBe('110')
    expect(update).toHaveBeenCalledTimes(1)

    await s.moveTo(1, 1, 1)
    await s.moveTo(1, 1, 0)
    expect(get.mock.calls.map(([query]) => query.listId)).toEqual(['110', '111'])
    expect(get.mock.calls[1][0]).toMatchObject({ type: 1, grade: 11, semester: 2 })
  })

  it('while a new term loads or after it failed, the previous term’s rows are not shown nor opened; a retry loads it', async () => {
    const { s } = card(1, 0)
    await settle(s)
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const get = vi.spyOn(ModuleUser.actions, 'getGradeInfo').mockResolvedValueOnce(false)
    await s.moveTo(1, 1, 1)
    expect(s.status).toBe('failed')
    expect(s.records).toBeNull()
    await s.openEntry(user().gradeManagementActiveInfo.list[0])
    expect(open).not.toHaveBeenCalled()

    await s.setList()
    expect(get).toHaveBeenCalledTimes(2)
    expect([s.status, user().gradeManagementActiveInfo.listId]).toEqual(['ready', '111'])
  })

  it('a cached term is drawn from the card’s first render, with no fetch, and becomes the active term as the card mounts', async () => {
    const { s: first } = card(1, 0)
    await settle(first)
    await first.moveTo(1, 1, 1)
    const get = vi.spyOn(ModuleUser.actions, 'getGradeInfo')
    const update = vi.fn()
    const s = new _GradeWidgetState({ learningType: 1, gradeIndex: 1, semesterIndex: 0, update })
    expect([s.status, s.records!.map((r) => r.subject_name)]).toEqual(['ready', ['수학', '국어', '탐구']])
    s.attach()
    expect(user().gradeManagementActiveInfo.listId).toBe('110')
    expect(s.records!.map((r) => r.subject_name)).toEqual(['수학', '국어', '탐구'])
    // Once mounted it shows only the active term: another card taking it leaves this one empty.
    await first.setList()
    expect(s.records).toBeNull()
    expect([get, update].map((f) => f.mock.calls.length)).toEqual([0, 0])
  })

  it('a late reply for a term no longer chosen does not take the card', async () => {
    let answer!: (value: boolean) => void
    const get = vi.spyOn(ModuleUser.actions, 'getGradeInfo').mockImplementationOnce(() => new Promise((done) => (answer = done)))
    const { s } = card(1, 0)
    const newer = s.moveTo(1, 1, 1)
    await vi.waitFor(() => expect(answer).toBeDefined())
    answer(false)
    await newer
    expect(get).toHaveBeenCalledTimes(2)
    expect([s.status, user().gradeManagementActiveInfo.listId]).toEqual(['ready', '111'])
  })

  it('after the entry screen closes the empty card reads its term again and tells the page once', async () => {
    const { s, update } = card(1, 3)
    await settle(s)
    expect(s.records).toEqual([])
    update.mockClear()
    vi.spyOn(Nav, 'toNamed').mockImplementation(async (_name, options) => {
      expect(options?.arguments).toEqual({ learningType: 1, listId: '113' })
      await ModuleUser.actions.setGradeInfo({ type: 1, grade_id: 11, semester: 4, subject_name: '수학', subject_detail_name: '기하', unit: 3, rank: 2, score: 88, percentile: null })
      return undefined
    })
    await s.openEntry()
    expect(s.records!.map((r) => r.subject_detail_name)).toEqual(['기하'])
    expect(update).toHaveBeenCalledTimes(1)
  })

  it('a term reply whose data is not a list caches nothing', async () => {
    vi.spyOn(ModuleUser.actions.restFul, 'get').mockResolvedValue({ result: 'success', data: { list: [] } })
    const { s } = card(0, 2)
    await settle(s)
    expect(s.status).toBe('failed')
    expect(user().gradeManagementInfoList).toEqual([])
  })
})

describe('the ratio sheet', () => {
  it('a digit that would make more than 100 is not taken; 3학년 gets the rest', () => {
    const s = new InputRateState()
    expect([s.third, s.enabled]).toEqual(['100', false])
    for (const text of ['7', '70']) s.change('ratio1', text)
    for (const text of ['4', '40']) s.change('ratio2', text)
    expect([s.texts.ratio1, s.texts.ratio2, s.third, s.enabled]).toEqual(['70', '4', '26', true])
    s.change('ratio2', '4a')
    s.change('ratio1', '')
    expect([s.texts.ratio2, s.ratios.ratio1, s.enabled]).toEqual(['4', 0, false])
  })

  it('"학년 구별 없이 100%" sends 33, 33, 33; the sheet answers true only once the server took them', async () => {
    const s = new InputRateState()
    s.toggleOption1()
    expect([s.texts.ratio1, s.hint, s.third, s.enabled]).toEqual(['', '입력하지 않아도 계산돼요', '자동으로 계산돼요', true])
    expect(await s.save()).toBe(true)
    expect(user().gradeManagementRatio).toMatchObject({ ratio1: 33, ratio2: 33, ratio3: 33, option1: true })
    expect(new InputRateState().texts).toEqual({ ratio1: '', ratio2: '' })
  })

  it('a refused post says so and keeps the sheet; saved settings reopen in the fields', async () => {
    await ModuleUser.actions.getGradeRatio()
    const s = new InputRateState()
    expect([s.texts.ratio1, s.texts.ratio2, s.third]).toEqual(['20', '40', '40'])
    const reload = vi.spyOn(ModuleUser.actions, 'getGradeRatio')
    vi.spyOn(ModuleUser.actions, 'setGradeRatio').mockResolvedValueOnce(false)
    expect(await s.save()).toBe(false)
    expect(toastTexts()).toEqual(['반영 비율을 저장하지 못했어요'])
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('a tab page', () => {
  it('a confirmed year starts again from its first term; a dismissed sheet changes nothing', async () => {
    const controller = user().gradeManagementController
    controller.set('mockGradeIndex', 2)
    controller.set('mockGradeSemesterIndex', 6)
    const s = new _MainTabbarViewState(2)
    s.attach()
    expect([s.termLabels.length, s.termLabels.at(-1), s.listId]).toEqual([7, '수능', '226'])

    vi.mocked(choiceTermModal).mockResolvedValueOnce(-1)
    await s.pressyearText()
    expect([s.gradeIndex, s.semesterIndex, s.isYearSheetOpen]).toEqual([2, 6, false])

    vi.mocked(choiceTermModal).mockResolvedValueOnce(0)
    await s.pressyearText()
    expect([s.gradeName, s.semesterIndex, s.termLabels.length, s.listId]).toEqual(['고1', 0, 4, '200'])
    expect([controller.get('mockGradeIndex'), controller.get('mockGradeSemesterIndex')]).toEqual([0, 0])
  })

  it('the chips pin past 50 px and unpin at 50', () => {
    const s = new _MainTabbarViewState(1)
    s.attach()
    s.scrollListener(51)
    expect(s.isFilterPinned).toBe(true)
    s.scrollListener(50)
    expect(s.isFilterPinned).toBe(false)
  })
})
