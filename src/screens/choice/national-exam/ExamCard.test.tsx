// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ExamCard } from './NationalExamMain'

// Without unmounting between the three cases, the single-match queries would find several cards
// and throw.
afterEach(cleanup)

describe('an exam card of the past mock-exam list', () => {
  it.each(['paper', 'subject', 'name'])('opens the exam once from a tap on its %s', (part) => {
    const onPress = vi.fn()
    render(<ExamCard exam={{ exam_subject_id: 1, subject: '언어와매체', test_name: '2025년 6월 모의평가', grade_id: 12 }} width={120} tablet={false} onPress={onPress} />)
    // The table holds functions, so only the chosen part's query runs; the subject may appear more
    // than once, and the last match is tapped.
    const target = { paper: () => screen.getByRole('button', { name: '2025년 6월 모의평가 언어와매체' }), subject: () => screen.getAllByText('언어와매체').at(-1)!, name: () => screen.getByText('2025년 6월 모의평가') }[part]!()
    fireEvent.click(target)
    // Exactly one call: a tap handled by both the paper and the card around it would fail here.
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
