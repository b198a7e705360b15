// @vitest-environment jsdom
import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { renderNavigator } from '../../test/renderNavigator'
import { Storage } from '../../utilities/LocalStorage'
import QnAQuestionPageMoblie from './QnAQuestionPageMoblie'
import { NEVER_SHOW_KEY } from './QnAQuestionPageMoblieState'

/**
 * No handwriting documents are set, so the layer height comes only from the body and the screen.
 * user_id 2 is the asker, matched by the thanks in the second test.
 */
const POST: QnaPost = { id: 7, user_id: 2, question_id: 3011, content: '꼭짓점을 어떻게 구하나요?', create_time: '2024-03-14 09:00:00', subject_type_id: 1 }
/**
 * With question_type 1 the page leaves out its right-answer row, and without head_question_id the
 * title stays above the question text.
 */
const QUESTION = { id: 3011, question_type: 1, title: '꼭짓점의 좌표는?', question_info: '<p>이차함수의 그래프를 생각하시오.</p>', multiples: [1, 2, 3].map((id) => ({ id, data: `<p>보기 ${id}</p>` })) }

beforeEach(async () => {
  Get.reset()
  // The tablet suggestion has been turned down: no sheet rises over the thread.
  await Storage.set('bool', NEVER_SHOW_KEY, true)
  // Faked only after the Storage write has been awaited, so that write does not depend on a
  // stopped clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})

afterEach(() => {
  vi.useRealTimers()
})

it('the thread draws its question first and the answer area under it once that frame is out', async () => {
  renderNavigator(QnAQuestionPageMoblie, [], { qnaInfo: POST, questionInfo: QUESTION, tabbarIndex: 0, pageType: 0, subject_type: '' })
  // Flushes effects and pending promises but moves no fake time, which holds the page in its first
  // frame.
  await act(async () => {})
  expect(screen.getByText('꼭짓점을 어떻게 구하나요?')).toBeTruthy()
  expect(screen.queryByRole('group', { name: '답 고르기' })).toBeNull()
  await act(async () => {
    // Letting the clock run fires the callback that useDrawnOnce is waiting for.
    await vi.advanceTimersByTimeAsync(100)
  })
  const area = screen.getByRole('group', { name: '답 고르기' })
  expect(['보기 1', '보기 2', '보기 3'].every((option) => area.textContent?.includes(option))).toBe(true)
})

it('draws each comment under its own writer: the asker\'s thanks never reads as the answer\'s text', async () => {
  const { ModuleQuestion } = await import('../../store/question/ModuleQuestion')
  // Listed oldest first, while the expected rows are newest first, both between writers and inside
  // one writer's run: the 10:01 text comes before the 10:00 one.
  ModuleQuestion.mutations.SET_QNA_COMMENT_LIST([
    { user_id: 5, name: '답변자', photo_url: null, content: '판별식을 먼저 보세요.', create_time: '2024-03-14 10:00:00' },
    { user_id: 5, name: '답변자', photo_url: null, content: '그다음 완전제곱식으로요.', create_time: '2024-03-14 10:01:00' },
    { user_id: 2, name: '질문자', photo_url: null, content: '고마워요!', create_time: '2024-03-14 11:00:00' },
  ])
  renderNavigator(QnAQuestionPageMoblie, [], { qnaInfo: { ...POST, answer_state: 2, feedback: '좋아요' }, questionInfo: QUESTION, tabbarIndex: 1, pageType: 0, subject_type: '' })
  await act(async () => {})
  // Each child of the region is one run; its first span holds the writer's name and its first p
  // the joined texts.
  const rows = [...screen.getByRole('region', { name: '답변' }).children].map((run) => [run.querySelector('span')?.textContent, run.querySelector('p')?.textContent])
  expect(rows).toEqual([
    ['질문자', '고마워요!'],
    ['답변자', '그다음 완전제곱식으로요.\n판별식을 먼저 보세요.'],
  ])
})
