/*
 * Checks when the passage view shows a question's title, by writing the device type, active
 * question and body into the stores that `passageShowsTitle` reads when called without arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { passageShowsTitle } from './passage'

beforeEach(() => Get.reset())

describe('the tablet passage view', () => {
  it.each([
    // head question, body, device type, title shown
    [undefined, '<p>혼자 걷는 길</p>', 2, true],
    [null, '', 1, true],
    [7001, '<p>혼자 걷는 길</p>', 2, false],
    [7001, '', 2, true],
    [7001, '', 1, false],
  ])('head %s, body %j on device %i shows the title: %s', (head, body, device, shown) => {
    ModuleAuth.state.deviceType = device
    ModuleQuestion.state.activeQuestion.value = { question_id: 1, question_info: { id: 1, head_question_id: head, title: '<p>물음에 답하시오.</p>' } }
    ModuleQuestion.state.questionBody = body
    expect(passageShowsTitle()).toBe(shown)
  })
})
