import { afterEach, describe, expect, it } from 'vitest'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { getLevelType } from './SolvingDialog'

describe('the explanation dialog’s question information', () => {
  afterEach(() => ModuleQuestion.mutations.SET_CATEGORY_LIST([]))

  it.each([
    [{ level: 3, category_id: 7 }, '중상 / 일차함수'],
    [{ level: 3, category_id: 99 }, '중상'],
    [{ level: 0, category_id: 7 }, '일차함수'],
    [{ category_id: 99 }, '준비중입니다'],
    [{ level: 9 }, '준비중입니다'],
  ])('%o reads "%s"', (entry, text) => {
    ModuleQuestion.mutations.SET_CATEGORY_LIST([{ id: 7, name: '일차함수' }])
    expect(getLevelType({ id: 1, ...entry })).toBe(text)
  })
})
