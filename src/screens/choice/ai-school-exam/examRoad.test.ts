import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { DETAIL_FAILED } from '../../../store/ai-school-exam/AiSchoolExamController'
import { ModuleAiSchoolExam } from '../../../store/ai-school-exam/ModuleAiSchoolExam'
import { signIn, withStandIn } from '../../../test/standIn'
import type { JsonMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { changeTextbook, openExamInfo } from './examRoad'
import { slideBottomCustomModal } from './modal/SlideBottomModal'
import { EXAM_INFO_ROUTE } from './schoolExams'

// Vitest hoists these calls above the imports, so examRoad receives the replaced sheet and toast
// functions when it loads.
vi.mock('./modal/SlideBottomModal', () => ({ slideBottomCustomModal: vi.fn(), notSchoolBottomModal: vi.fn() }))
vi.mock('../../../widgets/toast/CustomToastMessage', () => ({ showCustomToastMessage: vi.fn() }))

withStandIn()

const controller = () => ModuleAiSchoolExam.controller
const picker = vi.mocked(slideBottomCustomModal)
/**
 * Reduces each toast to its message and leading flag; the flag is true for a success and false for
 * a failure.
 */
const toasts = () => vi.mocked(showCustomToastMessage).mock.calls.map(([, message, options]) => [message, options?.commonLeading])
let toNamed: ReturnType<typeof vi.spyOn>

async function exam(code: string): Promise<JsonMap> {
  await controller().getAiSchoolExamList()
  return controller().examList.find((e) => e.subject_code === code)!
}

beforeEach(async () => {
  Get.reset()
  // The module mocks live as long as the file, so without this the toasts and picker calls of one
  // test would count in the next.
  vi.clearAllMocks()
  await signIn()
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
})

describe('into an exam from a card or a cover', () => {
  it('asks a Korean exam without a textbook for one, says it is set once its detail loaded, and opens the page', async () => {
    // Choosing the first publisher stands for textbook 7201, whose detail has id 9701; both
    // numbers return in the expectations below.
    picker.mockImplementationOnce(async (options) => options.publisher_list[0])
    expect(await openExamInfo(await exam('KOR1113'))).toBeDefined()
    expect(picker).toHaveBeenCalledWith({ publisher_list: expect.arrayContaining([expect.objectContaining({ textbook_subject_id: 7201 })]), textbook_subject_id: null })
    expect(toasts()).toEqual([['국어 교과서 설정이 완료됐어요.', true]])
    expect(controller().activeExam).toMatchObject({ subject_code: 'KOR1113', textbook_subject_id: 7201, subject_id: 9701 })
    expect(controller().examDetail.exam_info).toMatchObject({ id: 9701, publisher_name: '새빛출판' })
    expect(toNamed).toHaveBeenCalledWith(EXAM_INFO_ROUTE)
  })

  it('opens nothing when the picker is dismissed or the detail fails, and says the failure', async () => {
    picker.mockResolvedValueOnce(undefined)
    expect(await openExamInfo(await exam('ENG1121'))).toBeUndefined()
    picker.mockResolvedValueOnce({ textbook_subject_id: 404 })
    expect(await openExamInfo(await exam('ENG1121'))).toBeUndefined()
    // One toast for two attempts: the dismissed picker stays silent, and only the failed load of
    // textbook 404 speaks.
    expect(toasts()).toEqual([[DETAIL_FAILED, false]])
    expect(toNamed).not.toHaveBeenCalled()
  })

  it('opens an exam that needs no textbook straight away', async () => {
    await openExamInfo(await exam('MAT1134'))
    expect(picker).not.toHaveBeenCalled()
    expect(toNamed).toHaveBeenCalledWith(EXAM_INFO_ROUTE)
  })
})

describe('the textbook change on the page', () => {
  it('preselects the textbook set, reloads the detail for the new one and says so', async () => {
    picker.mockImplementationOnce(async (options) => options.publisher_list[0])
    await openExamInfo(await exam('KOR1113'))
    // Drops the toast from opening the exam, so the expectation below sees the change's message
    // alone.
    vi.mocked(showCustomToastMessage).mockClear()
    picker.mockImplementationOnce(async (options) => options.publisher_list[1])
    expect(await changeTextbook()).toBe(true)
    expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ textbook_subject_id: 7201 }))
    expect(toasts()).toEqual([['국어 교과서 변경이 완료됐어요.', true]])
    expect(controller().activeExam).toMatchObject({ textbook_subject_id: 7202, subject_id: 9702 })
  })

  it('keeps only the latest of two overlapping detail loads', async () => {
    controller().SET_ACTIVE_AI_SCHOOL_EXAM(await exam('KOR1113'))
    // The first request's reply arrives last.
    const actions = ModuleAiSchoolExam.actions
    // Bound before the spy takes its place, so the replacements can still reach the real request
    // instead of calling themselves.
    const load = actions.getAiSchoolExam.bind(actions)
    // The placeholder satisfies the type; the promise executor on the next line runs at once and
    // puts the real resolver here.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    vi.spyOn(actions, 'getAiSchoolExam')
      .mockImplementationOnce(async (query) => {
        const reply = await load(query)
        await held
        return reply
      })
      .mockImplementationOnce(async (query) => {
        const reply = await load(query)
        release()
        return reply
      })
    const first = controller().getAiSchoolExam(null, 11, 1, 7201)
    const second = controller().getAiSchoolExam(null, 11, 1, 7202)
    // Waiting for both means the overtaken load has finished too, and it must resolve rather than
    // reject. The late reply for 7201 would bring id 9701, so finding 9702 proves it was dropped.
    await Promise.all([first, second])
    expect(controller().examDetail.exam_info).toMatchObject({ id: 9702 })
  })
})
