import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleUser } from '../../store/user/ModuleUser'
import { _AIExamState } from './AIExamState'

const paper = (ai_subject_id: number, subject_code: string) => ({ ai_subject_id, subject_code, test_name: '2026학년도 3월 AI 모의고사' })

beforeEach(() => {
  Get.reset()
  ModuleUser.state.userData = { ...ModuleUser.state.userData, subject_code_list: [] }
})

describe('the AI mock-exam card before its first update', () => {
  // The card is made with the tab's first frame; its update after that frame never runs here.
  const firstFrame = () => new _AIExamState(() => undefined)

  // In the card's group order: mathematics before Korean.
  it('draws a list answered before the tab with its first frame', () => {
    const controller = ModuleAiExam.controller
    controller.aiExamList = [paper(1, 'KOR1110'), paper(2, 'MAT1130')]
    controller.listAnswered = true
    const state = firstFrame()
    expect(state.shownPapers.map((p) => p.ai_subject_id)).toEqual([2, 1])
    expect(state.waiting).toBe(false)
  })

  it('holds its place busy while the list is unanswered', () => {
    expect(firstFrame().waiting).toBe(true)
  })

  // A card drawn out of sight at start is made before its list lands and attaches only when shown.
  it('draws a list that landed after it was made, not an empty card', () => {
    const state = firstFrame()
    expect(state.waiting).toBe(true)
    const controller = ModuleAiExam.controller
    controller.aiExamList = [paper(1, 'KOR1110'), paper(2, 'MAT1130')]
    controller.listAnswered = true
    expect(state.shownPapers.map((p) => p.ai_subject_id)).toEqual([2, 1])
    expect(state.waiting).toBe(false)
  })
})
