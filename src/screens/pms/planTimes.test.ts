import { describe, expect, it } from 'vitest'
import { ABOVE_61_MINUTES, ABOVE_AN_HOUR, TODO_ROW, koreanTime, letterTime } from './planTimes'

describe('planner times', () => {
  it.each([
    // The day summary, history rows and the exam card.
    [0, ABOVE_61_MINUTES, '0시간 0분', '0M'],
    [59, ABOVE_61_MINUTES, '0시간 0분', '0M'],
    [3600, ABOVE_61_MINUTES, '0시간 60분', '60M'],
    [3630, ABOVE_61_MINUTES, '0시간 60분', '60M'],
    [3660, ABOVE_61_MINUTES, '0시간 61분', '61M'],
    [3661, ABOVE_61_MINUTES, '1시간 1분', '1H 1M'],
    [7322, ABOVE_61_MINUTES, '2시간 2분', '2H 2M'],
    // A to-do row.
    [3600, TODO_ROW, '0시간 60분', '60M'],
    [3660, TODO_ROW, '1시간 1분', '1H 1M'],
    [5400, TODO_ROW, '1시간 30분', '1H 30M'],
    // The report's day card.
    [60, ABOVE_AN_HOUR, '0시간 1분', '1M'],
    [3600, ABOVE_AN_HOUR, '0시간 60분', '60M'],
    [3601, ABOVE_AN_HOUR, '1시간 0분', '1H 0M'],
    [3900, ABOVE_AN_HOUR, '1시간 5분', '1H 5M'],
    // What a server may send in place of a duration.
    [null, ABOVE_61_MINUTES, '0시간 0분', '0M'],
    [-120, TODO_ROW, '0시간 0분', '0M'],
    ['600', TODO_ROW, '0시간 0분', '0M'],
  ])('%s s over %i: %s, %s', (seconds, threshold, korean, letters) => {
    expect(koreanTime(seconds, threshold)).toBe(korean)
    expect(letterTime(seconds, threshold)).toBe(letters)
  })
})
