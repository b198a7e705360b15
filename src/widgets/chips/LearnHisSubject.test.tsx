// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleUser } from '../../store/user/ModuleUser'
import { LearnHisSubject } from './LearnHisSubject'

// The row reads its starting chip from the user store, which outlives a render, so a subject left
// there would move the start away from chip 0.
beforeEach(() => Get.reset())

// Two social electives, whose master entries both name their area "사회탐구".
const subjects = () => [
  { id: 1, subject_name: '수학', info: { subject_code: 'MAT1134', subject_name: '수학', subject_detail_name: '수학1' } },
  { id: 2, subject_name: '국어', info: null },
  { id: 5, subject_name: '사회탐구', info: { subject_code: 'RES1191', subject_name: '사회탐구', subject_detail_name: '생활과윤리' } },
  { id: 6, subject_name: '사회탐구', info: { subject_code: 'RES1199', subject_name: '사회탐구', subject_detail_name: '사회문화' } },
]

describe('the subject chips of the learning history', () => {
  it('give each elective a chip of its own name, lit alone and stored as its own subject', () => {
    const changed = vi.fn()
    render(<LearnHisSubject list={subjects()} callback={changed} kind="학습이력" />)
    // MAT1134 begins with a main prefix, so its chip shows the subject name 수학 and not 수학1. The
    // entry with null info has no code and falls back to its subject name too.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['수학', '국어', '생활과윤리', '사회문화'])
    fireEvent.click(screen.getByRole('tab', { name: '사회문화' }))
    // Both electives share one subject_name, so only the comparison of their detail names keeps
    // chip 2 dark here.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true'])
    expect(ModuleUser.state.learnHisSubject?.id).toBe(6)
    fireEvent.click(screen.getByRole('tab', { name: '생활과윤리' }))
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false'])
    // The selection goes 0, 3, 2; a tap on the chip already selected would not count.
    expect(changed).toHaveBeenCalledTimes(2)
  })
})
