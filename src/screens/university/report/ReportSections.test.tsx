// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import type { JsonMap } from '../../../utilities/replies'
import { ConvertedScore, GoalPosition } from './ReportSections'
import { UnivSubject } from './UnivSubject'

/**
 * A goal that has admission rules, if only an empty record, but nothing about the student: no
 * percent, no score and no ranking. Tests spread it and add what they need.
 */
const full = { admission_id: 1, admission: {}, cut_score: 400, cut_percentage: 90 }
/**
 * A `max` above 0 stands for a subject with a score; the first test sets that of `mat` to 0 to get
 * one without.
 */
const subjects = Object.fromEntries(['kor', 'his', 'eng', 'mat', 'res1', 'res2'].map((k) => [k, { max: 100 }]))

/**
 * Puts the row in the store and passes the same row as a prop, so both sources agree. The two
 * sections are rendered together, and the tests tell them apart by their region names.
 */
function show(row: JsonMap, score: JsonMap = subjects) {
  ModuleUniversity.mutations.SET_TARGET_UNIV_INFO(row)
  ModuleUniversity.mutations.SET_USER_UNIV_SCORE(score)
  return render(
    <>
      <ConvertedScore row={row} onGradeEntry={() => undefined} />
      <GoalPosition row={row} early={false} />
    </>,
  )
}

beforeEach(() => Get.reset())

describe('the report sections', () => {
  it('104% of the cut fills the ring in the "AI 추천" band; a subject without a score asks for it', () => {
    // 416 against a cut of 400 is 104%. The ring cannot show more than full, so it is expected at
    // 100 / 100.
    show({ ...full, type: '가군', user_converted_score_percent: 104, user_score: 416, tar_univ_rank: { total: 30, rank: 4 } }, { ...subjects, mat: { max: 0 } })
    const converted = screen.getByRole('region', { name: '나의 환산점수는?' })
    expect(converted.textContent).toContain('AI 추천권')
    expect(screen.getByRole('img', { name: '100 / 100' })).toBeTruthy()
    expect(converted.textContent).toContain('성적 입력이 안된 과목이 있어')
    expect(screen.getByRole('region', { name: '나의 위치' }).textContent).toContain('30명 중 나의 위치는 4등')
  })

  it('a row of case4 without its percent or score, and a goal without a ranking, show "-" and do not fail', () => {
    // With only `type` added, the score and the number of students have no value to show and must
    // both read "-".
    show({ ...full, type: '가군' })
    expect(screen.getByRole('region', { name: '나의 환산점수는?' }).textContent).toContain('환산점수는 -이에요')
    expect(screen.getByRole('region', { name: '나의 위치' }).textContent).toContain('설정한 학생은 -명')
  })

  it('a goal without admission rules says the score cannot be computed and the rank cannot be known', () => {
    // The ranking is there but `admission_id` and `admission` are not: the total of 8 still
    // appears, while the rank of 2 must be held back.
    show({ type: '나군', cut_score: 300, tar_univ_rank: { total: 8, rank: 2 } })
    expect(screen.getByRole('region', { name: '나의 환산점수는?' }).textContent).toContain('환산점수를 계산할 수 없어요')
    const position = screen.getByRole('region', { name: '나의 위치' }).textContent
    expect(position).toContain('설정한 학생은 8명')
    expect(position).toContain('랭킹은 알 수 없어요')
  })
})

describe('the per-subject panel', () => {
  // The same grade in each subject, and unchanged between the two goals, so a difference on screen
  // comes from the goal.
  const grades = Object.fromEntries(['kor', 'mat', 'eng', 'his', 'res1', 'res2'].map((k) => [k, { grd: 2 }]))
  // Builds a goal whose rules list just the named subject; two goals made here differ in nothing
  // else.
  const goal = (name: string) => ({ admission_id: 1, target_grd: 3, cut_percentage: 90, admission: { sub_list: [{ name, grd2: 7 }] } })

  it('replaces the converted subjects with another goal\'s own, never keeping the previous goal\'s', () => {
    ModuleUniversity.mutations.SET_USER_UNIV_SCORE(grades)
    // The store is set once, to the first goal. The rerender changes only the `row` prop, so the
    // panel has to follow the prop.
    ModuleUniversity.mutations.SET_TARGET_UNIV_INFO(goal('국어'))
    const { rerender } = render(<UnivSubject row={goal('국어')} onGradeEntry={() => undefined} />)
    expect(screen.getByRole('button', { name: '국어 반영 자세히 보기' })).toBeTruthy()
    // Rerendering keeps the mounted component and its state; a fresh render could not reveal a
    // subject left over from the previous goal.
    rerender(<UnivSubject row={goal('영어')} onGradeEntry={() => undefined} />)
    expect(screen.queryByRole('button', { name: '국어 반영 자세히 보기' })).toBeNull()
    expect(screen.getByTestId('second-circle').textContent).toContain('목표 등급')
  })
})
