// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../../platform/navigation'
import { Get } from '../../../../platform/state'
import { GradeService } from '../../../../store/grade/GradeService'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { renderNavigator } from '../../../../test/renderNavigator'
import { toastTexts } from '../../../../test/toasts'
import { fToast } from '../../../../widgets/toast/ToastService'
import InputGrade from './InputGrade'

const SAVED_MATH = { id: 41, type: 1, grade_id: 11, semester: 1, subject_name: '수학', subject_detail_name: '미적분', unit: 4, rank: 2, score: 86, percentile: null }

beforeEach(() => {
  Get.reset()
  fToast.removeQueuedCustomToasts()
})

function open(learningType: number, year: number, term: number, saved: Record<string, unknown>[] = []) {
  const m = ModuleUser.mutations
  const key = learningType === 1 ? 'school' : 'mock'
  m.SET_GRADE_MANAGEMENT_CONTROLLER({ key: `${key}GradeIndex`, value: year })
  m.SET_GRADE_MANAGEMENT_CONTROLLER({ key: `${key}GradeSemesterIndex`, value: term })
  m.SET_GRADE_MANAGEMENT_ACTIVE_INFO({ listId: `${learningType}${year}${term}`, list: saved })
  renderNavigator(InputGrade, [], { learningType, listId: `${learningType}${year}${term}` })
}

const block = (title: string) => within(screen.getByRole('region', { name: title }))
const field = (title: string, label: string, nth = 0) => block(title).getAllByRole('textbox', { name: `${title} ${label}` })[nth] as HTMLInputElement
const type = (input: HTMLInputElement, text: string) => act(() => void fireEvent.change(input, { target: { value: text } }))
const saveButton = () => screen.getByRole('button', { name: '저장' })
const inputGradeInfo = () => ModuleUser.state.inputGradeInfo

function fillSchool(title: string, unit: string, rank: string, score: string, nth = 0) {
  type(field(title, '단위 수', nth), unit)
  type(field(title, '석차등급', nth), rank)
  type(field(title, '원점수', nth), score)
}

describe('grade entry', () => {
  it('a row keeps its inputs and focus while every keystroke rebuilds its record', async () => {
    open(1, 1, 0, [SAVED_MATH])
    const unit = field('수학', '단위 수')
    expect(unit.inputMode).toBe('numeric')
    unit.focus()
    const before = inputGradeInfo()[0].subSubject[0]
    type(unit, '')
    type(field('수학', '단위 수'), '3')
    expect(field('수학', '단위 수')).toBe(unit)
    expect(document.activeElement).toBe(unit)
    const after = inputGradeInfo()[0].subSubject[0]
    expect(after).not.toBe(before)
    expect(after).toMatchObject({ unit: 3, rank: 2, score: 86, subject_detail_name: '미적분', inputState: 'SUCCESS' })
    expect(after.id).toBeUndefined()
  })

  it.each([
    ['"2.5" typed key by key', ['', '2', '2.', '2.5'], '소수점 없이 정수로 입력해주세요'],
    ['"2,5" typed key by key', ['', '2', '2,', '2,5'], '소수점 없이 정수로 입력해주세요'],
    ['"-5" typed key by key', ['', '-', '-5'], '1 이상의 수로 입력해주세요'],
    ['"1e1" typed key by key', ['', '1', '1e', '1e1'], '숫자만 입력해주세요'],
    ['"2.5" pasted', ['2.5'], '소수점 없이 정수로 입력해주세요'],
    ['a syllable an input method composed', ['', 'ㅇ', '이'], '숫자만 입력해주세요'],
    ['a full-width digit', ['２'], '숫자만 입력해주세요'],
  ])('%s stays as it arrived, refused with why and no grade taken; made whole again it is taken', (_label, arrivals, message) => {
    open(1, 1, 0, [SAVED_MATH])
    const rank = field('수학', '석차등급')
    for (const text of arrivals) type(rank, text)
    const shown = arrivals[arrivals.length - 1]
    expect(rank.value).toBe(shown)
    expect(rank.getAttribute('aria-invalid')).toBe('true')
    expect(block('수학').getByText(message)).toBeTruthy()
    expect(inputGradeInfo()[0].subSubject[0]).toMatchObject({ rank: null, inputState: 'ERROR' })
    type(rank, '3')
    expect(block('수학').queryByText(message)).toBeNull()
    expect(rank.getAttribute('aria-invalid')).toBe('false')
    expect(inputGradeInfo()[0].subSubject[0]).toMatchObject({ rank: 3, inputState: 'SUCCESS' })
  })

  it('a value over its maximum says so in red and keeps "저장" grey and idle; a too long digit string is only over', async () => {
    open(1, 0, 0)
    const save = vi.spyOn(GradeService.prototype, 'saveGradeData')
    for (const title of ['수학', '국어', '영어', '한국사', '사회']) fillSchool(title, '4', '2', '90')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '과목 선택' })))
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '통합과학' })))
    fillSchool('과학', '10', '2', '99999999999999999999')
    expect(block('과학').getByText('9단위 이하로 입력해주세요')).toBeTruthy()
    expect(block('과학').getByText('100점 이하로 입력해주세요')).toBeTruthy()
    expect(field('과학', '단위 수').className).toMatch(/over/)
    expect(saveButton().getAttribute('aria-disabled')).toBe('true')
    await act(async () => fireEvent.click(saveButton()))
    expect(save).not.toHaveBeenCalled()
    // The tap says which block is not complete yet.
    expect(toastTexts()).toEqual(['과학 성적을 모두 입력해주세요'])

    type(field('과학', '단위 수'), '3')
    type(field('과학', '원점수'), '100')
    expect(saveButton().getAttribute('aria-disabled')).toBe('false')
  })

  it('a tap on the grey "저장" names the block with a field in red before an earlier one still incomplete', async () => {
    open(1, 0, 0)
    for (const title of ['국어', '영어']) fillSchool(title, '4', '2', '90')
    type(field('영어', '석차등급'), '2.5')
    await act(async () => fireEvent.click(saveButton()))
    expect(toastTexts()).toEqual(['영어 성적을 모두 입력해주세요'])
    // Made whole again, the first block still missing something is named.
    fToast.removeQueuedCustomToasts()
    type(field('영어', '석차등급'), '2')
    await act(async () => fireEvent.click(saveButton()))
    expect(toastTexts()).toEqual(['수학 성적을 모두 입력해주세요'])
    expect(saveButton().getAttribute('aria-disabled')).toBe('true')
  })

  it('"과목 추가" adds a 탐구 row whose sheet offers no name another row took; a blank row goes without asking', async () => {
    open(1, 1, 0, [{ ...SAVED_MATH, id: 7, subject_name: '탐구', subject_detail_name: '화학I' }])
    await act(async () => fireEvent.click(block('탐구').getByRole('button', { name: '과목 추가' })))
    expect(block('탐구').getAllByTestId('grade-row')).toHaveLength(2)
    await act(async () => fireEvent.click(block('탐구').getByRole('button', { name: '과목 선택' })))
    const names = (await screen.findAllByRole('listitem')).map((item) => item.textContent)
    expect(names).toHaveLength(24)
    expect(names).not.toContain('화학I')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '닫기' })))

    await act(async () => fireEvent.click(block('탐구').getByRole('button', { name: '과목 삭제' })))
    expect(block('탐구').getAllByTestId('grade-row')).toHaveLength(1)
    expect(Nav.current?.name).toBe('/test')
    expect(block('수학').queryByRole('button', { name: '과목 추가' })).not.toBeNull()
    expect(block('한국사').queryByRole('button', { name: '과목 추가' })).toBeNull()
  })

  it.each([
    ['a refused save keeps the rows as typed and says it failed', 'failed', ['성적입력을 실패했어요'], '/test'],
    ['a save that may still land keeps the rows and says it is not known yet', 'pending', ['아직 성적입력 결과를 확인하지 못했어요. 잠시 후 다시 시도해 주세요'], '/test'],
    ['a save that could not be read back keeps the rows and says so', 'unread', ['성적이 저장됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요'], '/test'],
    ['a saved new term says it is done', 'saved', ['성적입력을 완료했어요'], undefined],
  ] as const)('%s', async (_name, answer, toasts, route) => {
    open(2, 1, 0)
    const save = vi.spyOn(GradeService.prototype, 'saveGradeData').mockResolvedValue(answer)
    for (const title of ['수학', '국어']) {
      type(field(title, '표준점수'), '120')
      type(field(title, '백분위'), '88')
      type(field(title, '등급'), '3')
    }
    for (const title of ['영어', '한국사']) type(field(title, '등급'), '2')
    for (const title of ['탐구1', '탐구2']) {
      await act(async () => fireEvent.click(block(title).getByRole('button', { name: '과목 선택' })))
      await act(async () => fireEvent.click(await screen.findByRole('button', { name: title === '탐구1' ? '경제' : '세계사' })))
      type(field(title, '표준점수'), '60')
      type(field(title, '백분위'), '80')
      type(field(title, '등급'), '3')
    }
    const back = vi.spyOn(Nav, 'back')
    await act(async () => fireEvent.click(saveButton()))
    expect(save).toHaveBeenCalledWith(2, [])
    expect(toastTexts()).toEqual(toasts)
    if (route) {
      expect(back).not.toHaveBeenCalled()
      expect(field('수학', '표준점수').value).toBe('120')
      // "저장" takes a tap again, and a second tap sends again.
      expect(saveButton().getAttribute('aria-disabled')).toBe('false')
      await act(async () => fireEvent.click(saveButton()))
      expect(save).toHaveBeenCalledTimes(2)
    } else expect(back).toHaveBeenCalledTimes(1)
  })

  it('deleting and editing saved rows lists their ids for the save; a record of no block is left alone', async () => {
    const other = { ...SAVED_MATH, id: 9, subject_name: '사회', subject_detail_name: '통합사회' }
    open(1, 1, 0, [SAVED_MATH, { ...SAVED_MATH, id: 42, subject_detail_name: '기하' }, other])
    const save = vi.spyOn(GradeService.prototype, 'saveGradeData').mockResolvedValue('saved')
    expect(block('수학').getAllByTestId('grade-row')).toHaveLength(2)
    await act(async () => fireEvent.click(block('수학').getByRole('button', { name: '과목 삭제' })))
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '삭제' })))
    type(field('수학', '석차등급'), '1')
    for (const title of ['국어', '영어', '한국사']) {
      if (title !== '한국사') {
        await act(async () => fireEvent.click(block(title).getByRole('button', { name: '과목 선택' })))
        await act(async () => fireEvent.click((await screen.findAllByRole('listitem'))[0].querySelector('button')!))
      }
      fillSchool(title, '3', '2', '80')
    }
    await act(async () => fireEvent.click(block('탐구').getByRole('button', { name: '과목 선택' })))
    await act(async () => fireEvent.click((await screen.findAllByRole('listitem'))[0].querySelector('button')!))
    fillSchool('탐구', '3', '2', '80')
    await act(async () => fireEvent.click(saveButton()))
    expect(save).toHaveBeenCalledWith(1, [42, 41])
    expect(toastTexts()).toEqual(['입력한 성적이 수정됐어요'])
    expect(inputGradeInfo().flatMap((card) => card.subSubject).some((g: { id?: number }) => g.id === 9)).toBe(false)
  })
})
