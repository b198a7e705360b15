/*
 * Drives the list state without rendering a screen, from an empty list through its own load to a
 * change of tab.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import { signIn, withStandIn } from '../../../test/standIn'
import { _AiExamMainState } from './AiExamMainState'

withStandIn()

beforeEach(async () => {
  Get.reset()
  await signIn()
})

// The first expectation matters: with papers already held, `initState` would skip the load and
// `loading` would not be true after `attach`.
it('builds the test tabs and years from the list it loads itself, and lists the running and finished papers', async () => {
  expect(ModuleAiExam.controller.aiExamList).toEqual([])
  const state = new _AiExamMainState()
  state.attach()
  expect(state.loading).toBe(true)
  await vi.waitFor(() => expect(state.loading).toBe(false))
  expect(state.loading).toBe(false)
  expect(state.tabs).toEqual(['3월', '', '6월', '', '9월', '', '11월', '', '수능'])
  expect(state.years).toEqual(['2026', '2025'])
  expect([state.running.map((p) => p.ai_subject_id), state.finished.map((p) => p.ai_subject_id)]).toEqual([[116], [102]])
  expect(state.papersOf('2026').map((p) => p.subject)).toEqual(['영어', '확률과통계', '언어와매체'])
  // The blank entries count as positions, so index 8 is the ninth tab, '수능'.
  state.changeTab(8)
  expect(state.papersOf('2026').map((p) => p.ai_subject_id)).toEqual([58, 128, 129, 130])
  state.dispose()
})
