import { describe, expect, it, vi } from 'vitest'
import { notifications } from '../../test/notifications'
import { withSignedInStandIn } from '../../test/standIn'
import { Error as ApiError } from '../ai-exam/ApiState'
import { ModuleLiteraryWork } from './ModuleLiteraryWork'

withSignedInStandIn()

const controller = () => ModuleLiteraryWork.controller
const client = () => ModuleLiteraryWork.actions.restFul

describe('a study run of a literary work', () => {
  it('lists the works, loads a work, takes its answers and offers it again once all are solved', async () => {
    const told = notifications(controller())
    await controller().getLiteraryWorkList()
    expect(controller().literaryWorkList).toHaveLength(500)
    expect(controller().literaryWorkList.slice(0, 3).map((w) => [w.id, w.name, w.author])).toEqual([
      [301, '골목 끝 느티나무', '윤다온'],
      [302, '새벽 강물', '한가람'],
      [303, '바람을 기다리는 마을', null],
    ])

    await controller().getLiteraryWorkQuestions(302, false)
    controller().activeLiteraryWorkId = 302
    expect(controller().literaryWorkQuestions).toMatchObject({ question_list: [1002, 1006], total_question_count: 2 })
    expect(told()).toBe(3)

    const answers = [1002, 1006].map((id) => ({ question_id: id, literature_id: controller().activeLiteraryWorkId, user_answer: 2, runtime: 15 }))
    expect(await controller().submitLiteraryWorkQuestions(answers)).toBeNull()
    expect(told()).toBe(3)

    await controller().getLiteraryWorkQuestions(controller().activeLiteraryWorkId, false)
    expect(controller().literaryWorkQuestions.question_list).toEqual([])
    await controller().getLiteraryWorkQuestions(controller().activeLiteraryWorkId, true)
    expect(controller().literaryWorkQuestions.question_list).toEqual([1002, 1006])
  })

  it('keeps a bundle as one list entry', async () => {
    await controller().getLiteraryWorkQuestions(301, false)
    expect(controller().literaryWorkQuestions.question_list).toEqual([[1101, 1102, 1103]])
  })

  it('is an error of the caller to read the work id before one was chosen', () => {
    expect(() => controller().activeLiteraryWorkId).toThrow()
  })
})

describe('failures', () => {
  it.each([
    ['a failure reply', () => Promise.resolve({ result: 'failure', message: '작품이 없습니다' })],
    ['a transport error', () => Promise.reject(new Error('Network Error'))],
    ['a list that is not one', () => Promise.resolve({ result: 'success', data: { id: 301 } })],
  ])('%s empties the list and still notifies', async (_label, answer) => {
    await controller().getLiteraryWorkList()
    vi.spyOn(client(), 'get').mockImplementation(answer as never)
    const told = notifications(controller())
    await expect(controller().getLiteraryWorkList()).resolves.toBeUndefined()
    expect(controller().literaryWorkList).toEqual([])
    expect(told()).toBe(1)
  })

  it('leaves an empty question map after a failed load, never the previous work', async () => {
    await controller().getLiteraryWorkQuestions(302, false)
    controller().literaryWorkQuestions.genre = '현대시'
    await controller().getLiteraryWorkQuestions(999, false)
    expect(controller().literaryWorkQuestions).toEqual({})
  })

  it('answers Error with the text of a transport error, and a failed post returns nothing', async () => {
    vi.spyOn(client(), 'post').mockRejectedValue(new Error('timeout of 0ms exceeded'))
    const state = await ModuleLiteraryWork.actions.getLiteraryWorkQuestions({ literature_id: 301, re: false })
    expect(state).toBeInstanceOf(ApiError)
    expect((state as ApiError).message).toBe('timeout of 0ms exceeded')
    const told = notifications(controller())
    await expect(controller().submitLiteraryWorkQuestions({ question_id: 1, literature_id: 301, user_answer: 1, runtime: 1 })).resolves.toBeUndefined()
    expect(told()).toBe(0)
  })
})
