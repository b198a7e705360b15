import { beforeEach, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import { getInitBySubject } from './getInitBySubject'

withStandIn()

beforeEach(async () => {
  Get.reset()
  await signIn()
})

it('loads a tab the first time and refreshes it by time afterwards', async () => {
  const get = vi.spyOn(ModuleQuestion.actions.restFul, 'get')
  await getInitBySubject(0, '전체')
  await getInitBySubject(1, '전체')
  const state = ModuleQuestion.state
  expect(state.qnaTotalMapInitCallList).toEqual(['전체'])
  expect(state.qnaEndTotalMapInitCallList).toEqual(['전체'])
  expect(state.qnaTotalMap['전체'].info.length).toBeGreaterThan(0)
  expect(state.qnaEndTotalMap['전체'].info.length).toBeGreaterThan(0)

  await getInitBySubject(0, '전체')
  expect(state.qnaTotalMapInitCallList).toEqual(['전체'])
  const urls = get.mock.calls.map(([request]) => request.url)
  expect(urls[0]).toContain('&state=0')
  expect(urls[1]).toContain('&state=1')
  expect(urls[2]).toContain('&update_time=')
  expect(urls[2]).toContain('&state=null')
})

it('keeps the list and throws nothing when a load fails', async () => {
  await getInitBySubject(0, '수학')
  const before = JSON.stringify(ModuleQuestion.state.qnaTotalMap)
  vi.spyOn(ModuleQuestion.actions.restFul, 'get').mockRejectedValueOnce(new Error('network down'))
  await expect(getInitBySubject(0, '수학')).resolves.toBe(-1)
  expect(JSON.stringify(ModuleQuestion.state.qnaTotalMap)).toBe(before)
})

it('notes a failed first load, so the room can offer it again, and clears the note once a load answers', async () => {
  vi.spyOn(ModuleQuestion.actions.restFul, 'get').mockResolvedValueOnce({ result: 'failure', message: '점검 중' })
  expect(await getInitBySubject(1, '국어')).toBe(-1)
  expect(ModuleQuestion.state.qnaLoadFailed).toEqual({ '1:국어': true })
  expect(await getInitBySubject(1, '국어')).toBeGreaterThan(0)
  expect(ModuleQuestion.state.qnaLoadFailed).toEqual({})
})
