// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PreloadablePage } from '../platform/navigation'
import { AppRouter } from './Index'
// The thread pages' code is in before the tests: their time holds the preload's own work, not the
// first load of two screens' modules.
import './screens'
import '../screens/qna_room/QnAQuestionPage'
import '../screens/qna_room/QnAQuestionPageMoblie'

describe("the Q&A thread's question font", () => {
  const { routes } = new AppRouter()
  const page = (name: string) => routes.find((route) => route.name === name)!.page as PreloadablePage

  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts')
  })

  it.each(['/qnaroom/question-page-mobile', '/qnaroom/question-page'])('is asked for with the code of %s, under both names the sheets give it, and a failed load leaves the code in', async (name) => {
    const load = vi.fn(() => Promise.reject(new Error('font lost')))
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true })
    await page(name).preload()
    expect(page(name).ready?.()).toBe(true)
    const families = load.mock.calls.map(([face]: unknown[]) => String(face))
    expect(families).toEqual(expect.arrayContaining([expect.stringMatching(/^400 .*'Nanum Myeongjo'$/), expect.stringMatching(/^400 .*'NanumMyeongjo'$/)]))
  })
})
