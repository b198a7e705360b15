/*
 * Checks the pure rules behind a mission's reward and buttons with small hand-made records, so no
 * store or screen is needed.
 */
import { describe, expect, it } from 'vitest'
import { pastExamButtons, rewardOf, rewardViewOf, wrongNoteButtons } from './missionRules'

/**
 * A missing outlined button becomes null, so a one-button row reads as [null, label].
 */
const labels = (row: ReturnType<typeof pastExamButtons>) => [row.outlined?.label ?? null, row.filled.label]

describe('the rewards within the day', () => {
  const records = (wrongAll?: number) => [{ state: 1 }, wrongAll === undefined ? { state: 0 } : { state: 1, all: wrongAll, create_date: '2024-05-01' }]
  it.each([
    ['a full day ahead', 0, records(3), [600, 300]],
    ['200 left of the day', 1000, records(3), [200, 200]],
    ['the ceiling reached', 1200, records(3), [0, 0]],
    ['no wrong answer to drill', 0, records(0), [900, 300]],
    ['no wrong answer, 500 left', 700, records(0), [500, 300]],
  ])('%s', (_, today, list, [exam, wrongNote]) => {
    // With 1000 of 1200 earned, 200 is left, less than either base, so both missions offer 200.
    expect(rewardOf(0, list, 1200, today)).toBe(exam)
    // At 700 earned, 500 is left: it caps the exam's 900 but not the 300 here.
    expect(rewardOf(1, list, 1200, today)).toBe(wrongNote)
  })

  // A claim in progress shows 'done' even while point_state is still 0; a reward of 0 that was not
  // claimed shows nothing.
  it.each([
    [{ state: 1, point_state: 0 }, 600, false, 'button'],
    [{ state: 0, point_state: 0 }, 600, false, 'button'],
    [{ state: 1, point_state: 0 }, 600, true, 'done'],
    [{ state: 1, point_state: 1 }, 600, false, 'done'],
    [{ state: 1, point_state: 0 }, 0, false, 'none'],
  ])('%o worth %i, claimed %s: %s', (mission, reward, claimed, kind) => {
    expect(rewardViewOf(mission, reward, claimed).kind).toBe(kind)
  })
})

describe('the buttons', () => {
  // A current_index resumes the exam even at subject_state 2, as long as the mission is not done.
  // An empty record falls through to the result buttons.
  it.each([
    [{ subject_state: 0 }, { state: 0 }, [null, '문제풀기']],
    [{ subject_state: 1, current_index: 3 }, { state: 0 }, ['이어풀기', '다시풀기']],
    [{ subject_state: 2, current_index: 4 }, { state: 0 }, ['이어풀기', '다시풀기']],
    [{ subject_state: 2, current_index: null }, { state: 1 }, ['결과보기', '다시풀기']],
    [{}, { state: 1 }, ['결과보기', '다시풀기']],
  ])('of the exam for %o', (record, mission, expected) => {
    expect(labels(pastExamButtons(record, mission))).toEqual(expected)
  })

  // The solved count is tested first: `pro` 0 offers only a start, and `state` matters from 1
  // upwards.
  it.each([
    [{ pro: 0, state: 0 }, [null, '문제풀기']],
    [{ pro: 2, state: 0 }, ['이어 풀기', '다시 풀기']],
    [{ pro: 4, state: 1 }, ['결과 보기', '다시 풀기']],
  ])('of the wrong-note mission for %o', (mission, expected) => {
    expect(labels(wrongNoteButtons(mission))).toEqual(expected)
  })
})
