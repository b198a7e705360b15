import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import * as runs from '../../runs/aiExamRuns'
import { AIRunButtonsState } from './AIRunButtonsState'

afterEach(() => {
  vi.restoreAllMocks()
  ModuleAuth.state.deviceType = 1
})

describe('the start buttons of an AI mock-exam paper', () => {
  it.each([
    ['no paper (its load failed)', {}, false],
    ['another paper', { ai_subject_id: 58, total_question: 6 }, false],
    ['this paper without questions', { ai_subject_id: 57, total_question: 0 }, false],
    ['this paper with its questions', { ai_subject_id: 57, total_question: 6 }, true],
  ])('with %s: ready %s, and a tap opens a run only when ready', async (_, paper, ready) => {
    Get.reset()
    ModuleAiExam.controller.aiExamPaper = paper
    const open = vi.spyOn(runs, 'openAiExam').mockResolvedValue({ outcome: 'declined' })
    const buttons = new AIRunButtonsState(57, false, false)
    buttons.attach()
    expect(buttons.ready).toBe(ready)
    await buttons.startOrRestart()
    expect(open).toHaveBeenCalledTimes(ready ? 1 : 0)
  })

  it('a tablet start opens on paper the paper the page reloaded while the chooser was open', async () => {
    Get.reset()
    ModuleAuth.state.deviceType = 2
    ModuleAiExam.controller.aiExamPaper = { ai_subject_id: 57, total_question: 6 }
    const reloaded = { ai_subject_id: 57, total_question: 6, percent: 0 }
    vi.spyOn(runs, 'chooseAiExamMode').mockImplementation(async () => {
      ModuleAiExam.controller.aiExamPaper = reloaded
      return false
    })
    const open = vi.spyOn(runs, 'openAiExamPaper').mockResolvedValue({ outcome: 'failed' })
    const buttons = new AIRunButtonsState(57, false, false)
    buttons.attach()
    await buttons.startOrRestart()
    expect(open).toHaveBeenCalledWith(reloaded, null)
  })
})
