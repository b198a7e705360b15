// @vitest-environment jsdom
import { render } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, fakeClock } from '../../../../platform/clock'
import { installPreferencesBackend, memoryBackend } from '../../../../platform/preferences'
import { Get } from '../../../../platform/state'
import { ModuleUniversity } from '../../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { signIn, withStandIn } from '../../../../test/standIn'
import { LearnCompare } from './LearnCompare'
import { cardUnivName, cursorLeft, majorWidth, radarData, rankingValues, reportWeek, scoreOffset, selectedUserId, studyTimeText } from './rankReport'
import { _ReportMajorRankInfoState } from './ReportMajorRankInfoState'
import { ReportRadar } from './ReportRadar'
import { ReportEarlyUnivMain } from './ReportUnivMain'

withStandIn()

// The fixed day is a Wednesday, so the report week runs from 2025-03-10 to 2025-03-12, the dates
// the request check below expects.
beforeEach(async () => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  clock.install(fakeClock(new Date('2025-03-12T10:00:00+09:00')))
})

describe('rank report rules', () => {
  it('radar data: pass scores of the goal, the owner’s scores by the first three letters, subjects without a pass score dropped', () => {
    // `mat` is 0, which counts as no score, and `opt` is absent, so both keep a pass score of 0
    // and are filtered out. 72.456 becomes 0.72456 and then 0.72. `his` has no score of the
    // student's, yet it stays because its pass score exists.
    const goal = { kor: 85, mat: 0, eng: 92, his: 40, user: { kor: 72.456, eng: 88 }, select_user: { kor_a: 10, kor_b: 61, eng: 'x', ma: 99 } }
    expect(radarData(goal, true)).toEqual([
      { type_id: 'kor', name: '국어', my_score: 0.72, pass_score: 0.85 },
      { type_id: 'eng', name: '영어', my_score: 0.88, pass_score: 0.92 },
      { type_id: 'his', name: '한국사', my_score: 0, pass_score: 0.4 },
    ])
    // Another student's report reads `select_user`: the later of two keys wins, a text or a short key scores nothing.
    expect(radarData(goal, false).map((e) => e.my_score)).toEqual([0.61, 0, 0])
  })

  // Hours begin after 3660 seconds, not at 3600: 3660 / 60 still reads as 61 minutes, and 3661 is
  // the first value handed to `timeText`. 45 seconds floors to 0 minutes, while "-" is kept for
  // values that are not above 0, NaN included. The trailing space belongs to the text.
  it.each([
    [0, '-'],
    [45, '0분 '],
    [3600, '60분 '],
    [3660, '61분 '],
    [3661, '1시간 1분 '],
    [7200, '2시간 0분 '],
    [Number.NaN, '-'],
  ])('study time %s s shows "%s"', (seconds, text) => expect(studyTimeText(seconds)).toBe(text))

  // Only the school score may be text: '87.6' is parsed and floored to 87, and a text that is no
  // number gives "-". The other figures keep their fraction, as 315.5 does.
  it.each([
    [{ rank: 12, score: 315.5, school_rank: 3, school_score: '87.6' }, ['12', '315.5', '3', '87']],
    [{ rank: 12, school_rank: null, school_score: '구십' }, ['12', '-', '-', '-']],
    [undefined, ['-', '-', '-', '-']],
  ])('ranking %j reads %j', (ranking, values) => expect(rankingValues({ ranking })).toEqual(values))

  it('goal card geometry: one pixel per percent of the full score, a guard below 1, names by device', () => {
    // The offset is 100 / full × score, so 250 of 500 gives 50. It is not capped: 600 of 500 gives
    // 120.
    expect([scoreOffset(250, 500), scoreOffset(500, 500), scoreOffset(600, 500), scoreOffset(0, 500)]).toEqual([50, 100, 120, 0])
    // A full score below 1 or a missing one returns 5 before any division, whatever the score.
    expect([scoreOffset(300, 0), scoreOffset(300, 0.5), scoreOffset(300, null)]).toEqual([5, 5, 5])
    // An offset of 50 is the right edge of a cursor 14 wide, so its left edge is 50 − 14 = 36.
    // Offset 0 is the exception and does not become −14.
    expect([cursorLeft(0, 14), cursorLeft(50, 14)]).toEqual([0, 36])
    const goal = { simple_name: '한겨레과학기술대', univ_name: '한겨레과학기술대학교' }
    expect([cardUnivName(goal, true), cardUnivName(goal, false)]).toEqual(['한겨레과학기', '한겨레과학기술대학교'])
    // 390 − 129 leaves 261, less the room for the name: 44 for three characters gives 217, 59 for
    // four gives 202, 74 for five gives 187. Two and six characters both fall to the default of 89
    // and give 172.
    expect([2, 3, 4, 5, 6].map((n) => majorWidth(390, { univ_name: '가'.repeat(n) }))).toEqual([172, 217, 202, 187, 172])
  })

  it('the week runs from Monday on the local calendar; the student comes from the argument or the query', () => {
    // The dates hold when the tests run in Korean time: 00:10 on the 17th there is still the 16th
    // in UTC. Sunday the 16th closes the week begun on the 10th, and ten minutes past midnight a
    // new week starts.
    expect(reportWeek(new Date('2025-03-16T23:30:00+09:00'))).toEqual({ start: '2025-03-10', end: '2025-03-16' })
    expect(reportWeek(new Date('2025-03-17T00:10:00+09:00'))).toEqual({ start: '2025-03-17', end: '2025-03-17' })
    // '8x' is not all digits, so it stays text and gives null. An argument map takes the place of
    // the query even when it holds no id.
    expect([selectedUserId({ select_user_id: 7 }, {}), selectedUserId(undefined, { select_user_id: '8' }), selectedUserId(undefined, { select_user_id: '8x' }), selectedUserId({}, {})]).toEqual([7, 8, null, null])
  })
})

describe('the rank report page state', () => {
  // Waits for any end of the load, not just 'ready', so the refused and failed cases can use it
  // too. A null id asks for the student's own report.
  async function opened(id: number | null = null) {
    const s = new _ReportMajorRankInfoState(id)
    s.attach()
    await vi.waitFor(() => expect(s.status).not.toBe('loading'))
    return s
  }

  // Outer hooks run before nested ones, so the sign-in comes after `Get.reset()`.
  beforeEach(async () => {
    await signIn()
    await ModuleUser.actions.getUserSchool()
  })

  it('the own report: slots filled, the radar following the chosen kind and the centred goal', async () => {
    const s = await opened()
    expect([s.status, s.isMe]).toEqual(['ready', true])
    expect(s.earlySlots.map((slot) => slot.info.univ_name ?? null)).toEqual(['늘봄대학교', null, '푸른숲대학교', null, null, null])
    expect(s.radar.radarData.map((e) => e.name)).toEqual(['국어', '수학', '탐구', '영어', '한국사'])
    // Of two 탐구 scores the later one counts.
    expect(s.radar.radarData[2].my_score).toBe(0.82)
    expect(s.showsRadar).toBe(true)
    // The second slot holds no goal, so the radar data is emptied along with the card.
    s.earlyChangeIdx(1)
    expect([s.showsRadar, s.radar.radarData]).toEqual([false, []])
    // `false` turns to the regular goals, whose centred slot has three subjects, the fewest the
    // card accepts.
    s.choose(false)
    expect(s.radar.radarData.map((e) => e.name)).toEqual(['국어', '수학', '영어'])
    // 나군 has two subjects only: no comparison card.
    s.regularChangeIdx(1)
    expect([s.radar.radarData.length, s.showsRadar]).toEqual([2, false])
    // The early goals keep their own index, so the page returns to the empty second slot and the
    // card stays hidden.
    s.choose(true)
    expect([s.earlyIndex, s.showsRadar]).toEqual([1, false])
  })

  it('another student’s id is refused in Korean and nothing of a report is kept', async () => {
    // Cleared beforehand, so the null at the end shows that the refused load stored nothing.
    ModuleUniversity.mutations.SET_REPORT_USER_RANK_INFO(null)
    const s = await opened(Number(ModuleUser.state.userData.uid) + 1)
    expect([s.status, s.refusal]).toEqual(['refused', '다른 학생의 보고서는 볼 수 없어요'])
    expect(ModuleUniversity.state.reportUserRankInfo).toBeNull()
  })

  it('a reply naming another student than the one asked for is not shown', async () => {
    // The reply is a success with a user map, which `reportOf` would accept. It is refused because
    // user 99 is not the signed-in student, whose report a null id asks for.
    vi.spyOn(ModuleUniversity.actions, 'getUserRankInfo').mockResolvedValueOnce({ result: 'success', data: { user: { user_id: 99, name: '남의학생' } } })
    const s = await opened()
    expect(s.status).toBe('refused')
    expect(ModuleUniversity.state.reportUserRankInfo).toBeNull()
  })

  it('a stored report is reused for the same student and week only; a lost reply offers a retry', async () => {
    // The spy has no stub of its own, so calls go through and are merely counted until a single
    // reply is replaced below.
    const get = vi.spyOn(ModuleUniversity.actions, 'getUserRankInfo')
    await opened()
    expect(get).toHaveBeenCalledTimes(1)
    expect(get.mock.calls[0][0]).toEqual({ start_data: '2025-03-10', end_date: '2025-03-12', select_user_id: null, snapshot: 0 })
    const again = await opened()
    expect([again.status, get.mock.calls.length]).toEqual(['ready', 1])

    // The next Monday starts another week, so the stored report no longer fits and a second
    // request goes out. Its null reply stands for the lost one.
    clock.install(fakeClock(new Date('2025-03-17T09:00:00+09:00')))
    get.mockResolvedValueOnce(null)
    const nextWeek = await opened()
    expect([nextWeek.status, get.mock.calls.length]).toEqual(['failed', 2])
    // The replaced reply was good for one call, so this retry gets a normal one. The week is
    // stored by its Monday, which here is the current day.
    await nextWeek.load()
    expect(nextWeek.status).toBe('ready')
    expect(ModuleUniversity.state.reportUserRankWeek).toBe('2025-03-17')
  })
})

describe('the rank report charts', () => {
  const entries = (scores: [number, number][]) => scores.map(([my, pass], i) => ({ type_id: `s${i}`, name: `과목${i}`, my_score: my, pass_score: pass }))
  // Turns an SVG `points` text such as "110,0 20,165" into pairs of numbers, x before y.
  const points = (el: Element) => (el.getAttribute('points') ?? '').split(' ').map((p) => p.split(',').map(Number))

  it('three axes: radius 110, the third pointing up; labels placed by their vertex radius; a score above 100 on the outline', () => {
    // Scores are fractions, so 1.2 means 120 points. The vertex is held at the outline, but the
    // label keeps the real figure: "과목0120/85점" is the name 과목0 followed by 120/85점.
    const { container } = render(<ReportRadar data={{ radarData: entries([[1.2, 0.85], [0.57, 0.58], [0, 0.5]]) }} />)
    const outline = points(container.querySelector('[data-layer="outline"]')!)
    const own = points(container.querySelector('[data-series="own"]')!)
    // The centre is (110, 110) and y grows downwards, so the axis pointing up ends at (110, 0).
    expect(outline[2][0]).toBeCloseTo(110)
    expect(outline[2][1]).toBeCloseTo(0)
    // Clamped at the outline; an own score of 0 passes through the centre.
    expect(own[0][0]).toBeCloseTo(outline[0][0])
    expect(own[0][1]).toBeCloseTo(outline[0][1])
    expect(own[2]).toEqual([110, 110])
    const labels = [...container.querySelectorAll('[data-label]')]
    expect(labels.map((l) => l.textContent)).toEqual(['과목0120/85점', '과목157/58점', '과목20/50점'])
    const at = (i: number) => (labels[i].getAttribute('transform') ?? '').match(/-?[\d.]+/g)!.map(Number)
    // r = −5: centred 20 to the right of the axis end and 5 below it.
    expect(at(0)[0]).toBeCloseTo(outline[0][0] + 20)
    expect(at(0)[1]).toBeCloseTo(outline[0][1] + 5)
    // r = 15, raised by 0.6 of its height (36).
    expect(at(2)[0]).toBeCloseTo(outline[2][0])
    // With the axis end at y = 0 this comes to −15 − 21.6 = −36.6, above the top of the outline.
    expect(at(2)[1]).toBeCloseTo(outline[2][1] - 15 - 0.6 * 36)
  })

  it('four axes point left, up, right and down', () => {
    const { container } = render(<ReportRadar data={{ radarData: entries([[0.5, 0.5], [0.5, 0.5], [0.5, 0.5], [0.5, 0.5]]) }} />)
    // With four axes the centre is (100, 100) and the radius 100. Rounding removes the small
    // errors of sine and cosine.
    const outline = points(container.querySelector('[data-layer="outline"]')!).map(([x, y]) => [Math.round(x), Math.round(y)])
    expect(outline).toEqual([
      [0, 100],
      [100, 0],
      [200, 100],
      [100, 200],
    ])
  })

  // 300 questions × 0.26333 gives a bar of 79, and a count of 0 gets the least height of 10. With
  // `isMe` the single bar follows `select_user`: its 0 gives 10 and "0문제", where the 5 of `user`
  // would be about 1 high.
  it.each([
    [false, { select_user: 300, user: 0 }, [79, 10], 89, '이번 주 내가 푼 문제수와'],
    [true, { select_user: 0, user: 5 }, [10], null, '이번주 내가 푼 문제수에요'],
  ])('study amount with isMe %s: bar heights from the drawn SVG', (isMe, counts, heights, gap, subtitle) => {
    ModuleUniversity.mutations.SET_REPORT_USER_RANK_INFO({
      result: 'success',
      data: { user: { user_id: 1, name: '박서준' }, study_amount: Object.entries(counts).map(([type, count]) => ({ type, count })) },
    })
    const { container } = render(<LearnCompare isMe={isMe} />)
    const bars = [...container.querySelectorAll('[data-bar] rect')]
    expect(bars.map((b) => Math.round(Number(b.getAttribute('height'))))).toEqual(heights)
    // Compares the x offsets of the two bar groups. 20 is taken off their difference, so a gap of
    // 89 means offsets 109 apart.
    if (gap !== null) expect(Number(bars[1].closest('[data-bar]')!.getAttribute('transform')!.match(/[\d.]+/)![0]) - Number(bars[0].closest('[data-bar]')!.getAttribute('transform')!.match(/[\d.]+/)![0]) - 20).toBeCloseTo(gap)
    expect(container.textContent).toContain(subtitle)
    expect(container.textContent).toContain(isMe ? '0문제' : "'박서준' 학생과의")
  })
})

// jsdom lays nothing out and lacks the observers embla watches the page with.
const quiet = () => ({ matches: false, observe() {}, unobserve() {}, disconnect() {}, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} })
window.matchMedia ??= quiet as never
// A plain `function` is needed because arrow functions cannot be called with `new`. The object it
// returns takes the place of the new instance.
globalThis.ResizeObserver ??= function () { return quiet() } as never
globalThis.IntersectionObserver ??= function () { return quiet() } as never

describe('the goal cards', () => {
  const slots = (info: Record<string, unknown>) => [
    { type_id: '1지망', info },
    { type_id: '2지망', info: {} },
  ]
  const goal = { univ_name: '늘봄대학교', simple_name: '늘봄대', major_name: '국어국문학과', image_name: 'a/../b.png', total_score: 0, user: { total_score: 300 }, select_user: { total_score: 200 } }

  it.each([
    [true, 1, '목표대학을 설정해볼까요?', '나'],
    [false, 2, '설정한 목표대학이 없어요', '박서준학생'],
  ])('isMe %s: %i cursor(s), the empty slot’s text, the legend; the logo is one encoded path segment; a full score of 0 stands at 5', (isMe, cursors, empty, legend) => {
    ModuleUniversity.mutations.SET_REPORT_USER_RANK_INFO({ result: 'success', data: { user: { user_id: 1, name: '박서준' } } })
    const { container } = render(<ReportEarlyUnivMain univList={slots(goal)} isMe={isMe} pageIndex={0} changeIdx={() => undefined} />)
    const first = container.querySelector('[data-slot="0"]')!
    expect(first.querySelectorAll('[data-cursor]')).toHaveLength(cursors)
    // A full score of 0 puts the cursor at offset 5 whatever the score, and a width of 14 moves
    // its left edge to 5 − 14 = −9.
    for (const cursor of first.querySelectorAll<HTMLElement>('[data-cursor]')) expect(cursor.style.left).toBe('-9px')
    for (const fill of first.querySelectorAll<HTMLElement>('[data-fill]')) expect(fill.style.width).toBe('0px')
    expect(first.textContent).toContain(legend)
    // The slashes inside the image name become %2F, so the `..` between them stays part of the
    // file name and does not climb out of `univ_images`.
    expect(first.querySelector('img')!.getAttribute('src')).toMatch(/\/univ_images\/a%2F..%2Fb\.png$/)
    expect(container.querySelector('[data-slot="1"]')!.textContent).toContain(empty)
  })
})
