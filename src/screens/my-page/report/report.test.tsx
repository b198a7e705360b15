// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../../platform/clock'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../../../platform/preferences'
import { Get } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { accuracy, sixDays, timeText } from './reportHistory'
import { ReportLearnHistory } from './ReportLearnHistory'
import { ReportWeakness } from './ReportWeakness'
import { _ReportMainState } from './ReportMainState'

// The fixed day ends the six-day range, which therefore runs from 2025-03-05 to 2025-03-10 in the
// tests below.
beforeEach(() => {
  Get.reset()
  clock.install(fakeClock(new Date('2025-03-10T10:00:00+09:00')))
})

describe('report rules', () => {
  // The second number is the first second count written with hours, so 3600 reads "60분" when hours
  // start at 3660. Only the form with hours ends in a space.
  it.each([
    [0, 3600, '0초'],
    [59, 3600, '59초'],
    [60, 3600, '1분'],
    [3599, 3600, '59분'],
    [3600, 3600, '1시간 0분 '],
    [7322, 3600, '2시간 2분 '],
    [3600, 3660, '60분'],
    [3660, 3660, '1시간 1분 '],
  ])('%i seconds with hours from %i: "%s"', (seconds, from, text) => {
    expect(timeText(seconds, from)).toBe(text)
  })

  it('counts stored as text are read as numbers; a missing day counts nothing; 2 right of 3 is 66%', () => {
    const days = sixDays({ today: { date: '20250310', answer: '2', wrong: '1' }, data_list: [{ date: '20250305', answer: 0, wrong: 5 }] })
    // The 5th is the first of the six days and today the last. '2' and '1' must become numbers
    // before adding, or the sum would be the text "21".
    expect(days.map((d) => d.answer + d.wrong)).toEqual([5, 0, 0, 0, 0, 3])
    expect(Math.floor(accuracy(days[5]))).toBe(66)
    expect(accuracy(days[0])).toBe(0)
    expect(sixDays({}).every((d) => d.answer === 0 && d.wrong === 0)).toBe(true)
  })
})

describe('the learning time', () => {
  // Stores the grade before the page state is built; the grade decides whether the learning time
  // is shown and requested.
  const state = (grade: number) => {
    ModuleUser.mutations.SET_USER_SCHOOL({ grade_id: grade } as never)
    const s = new _ReportMainState()
    return s
  }

  it('a high-school student sends nothing', () => {
    const get = vi.spyOn(ModuleUser.actions, 'getLearningTime')
    const s = state(10)
    s.attach()
    // Checked right after `attach`, without waiting, because no request is under way.
    expect([s.showsTime, s.status]).toEqual([false, 'none'])
    expect(get).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => Promise.resolve({ result: 'failure' })],
    ['without the values', () => Promise.resolve({ result: 'success', data: {} })],
    ['lost', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a %s reply ends in the failure view, and a retry loads the rows', async (_name, reply) => {
    // The table holds functions, so the rejected promise is created only when the action is called
    // and not while the table is built, where nothing would handle it.
    const get = vi.spyOn(ModuleUser.actions, 'getLearningTime').mockImplementationOnce(reply as never)
    const s = state(9)
    s.attach()
    await vi.waitFor(() => expect(s.status).toBe('failed'))
    // Answers the retry only. The first reply was used up by `attach`.
    get.mockResolvedValueOnce({ result: 'success', data: { learning_time: { today_learning: 60, week_learning: 3600 } } })
    await s.loadTime()
    expect([s.status, s.today, s.week]).toEqual(['ready', 60, 3600])
    expect(get).toHaveBeenLastCalledWith({ grade_id: 9 })
  })
})

describe('the six-day chart', () => {
  it('labels every day without a touch; the chosen day is larger and blue; a tap chooses another day', async () => {
    // Day i has i right and 1 wrong, so the rates are i / (i + 1): 0, 50, 66, 75 and 80% after
    // rounding down. Today's 2 of 3 gives 66% again.
    const record = {
      today: { date: '20250310', answer: 2, wrong: 1 },
      data_list: ['20250305', '20250306', '20250307', '20250308', '20250309'].map((date, i) => ({ date, answer: i, wrong: 1 })),
    }
    installPreferencesBackend(memoryBackend())
    // The record has to be stored before rendering, since the chart takes its days from the
    // preferences.
    await (await getPreferences()).setString('sixDayLearnHis', JSON.stringify(record))
    const { container } = render(<ReportLearnHistory />)
    // Waits for the asynchronous read. The matcher compares the heading's whole `textContent`, so
    // it also works if the sentence is split over nested elements.
    await screen.findByText((_, el) => el?.tagName === 'H2' && el.textContent === '오늘 3문제 풀었어요')
    // The accuracy layer lies over the guides layer.
    const front = () => [...container.querySelectorAll('[data-layer="points"]')].at(-1)!
    // Queried anew on each call, so the checks after the tap see the redrawn points.
    const points = () => [...front().querySelectorAll('[data-point]')]
    expect(points().map((p) => p.querySelectorAll('text')[0].textContent)).toEqual(['0%', '50%', '66%', '75%', '80%', '66%'])
    expect(points().map((p) => p.querySelectorAll('text')[1].textContent)).toEqual(['05일', '06일', '07일', '08일', '09일', '10일'])
    expect(points().map((p) => p.querySelector('circle')!.getAttribute('r'))).toEqual(['5', '5', '5', '5', '5', '8'])
    expect(front().querySelectorAll('[data-guide]')).toHaveLength(6)
    // The layer beneath keeps radius 5 for all six days, the chosen one included.
    expect(container.querySelectorAll('[data-layer="points"]')[0].querySelectorAll('[data-point] circle[r="5"]')).toHaveLength(6)

    // `void` drops the boolean that `fireEvent.click` returns, so `act` receives a callback
    // without a result.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '07일' })))
    // The 7th has 2 right and 1 wrong, hence 3. The heading now names the day instead of "오늘".
    expect(screen.getByRole('heading').textContent).toBe('07일 3문제 풀었어요')
    expect(points()[2].querySelector('circle')!.getAttribute('r')).toBe('8')
    expect(points()[5].querySelector('circle')!.getAttribute('fill')).toBe('#A3ABB0')
  })
})

describe('the weak types', () => {
  it('a report opened after the rates were loaded draws them at once, lowest first, and asks for nothing', () => {
    const load = vi.spyOn(ModuleUser.actions, 'getUserCategoryRate')
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: [{ subject_code: 'MAT1134', type: 1 }] }
    ModuleUser.state.userSubjectInfo = [{ id: 1, subject_name: '수학', info: { subject_code: 'MAT1134' } }]
    // Stored out of order on purpose of the sort: 1 of 2 is 50% and 0 of 3 is 0%, so the second
    // entry must come first. MAT1010 is drawn although the student's list names only MAT1134,
    // while KOR1111 is left out despite its 0%.
    ModuleUser.mutations.SET_USER_CATEGORY_RATE([
      { subject_code: 'MAT1134', main_category_id: 1, main_category_name: '집합', right_cnt: 1, all_cnt: 2 },
      { subject_code: 'MAT1010', main_category_id: 2, main_category_name: '명제', right_cnt: 0, all_cnt: 3 },
      { subject_code: 'KOR1111', main_category_id: 3, main_category_name: '문법', right_cnt: 0, all_cnt: 1 },
    ])
    render(<ReportWeakness />)
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['명제정답률 0%', '집합정답률 50%'])
    expect(screen.queryByText('최근 30일간 학습 이력이 없어요')).toBeNull()
    // The rates were in the store before rendering, so opening the report must not load them
    // again.
    expect(load).not.toHaveBeenCalled()
  })
})
