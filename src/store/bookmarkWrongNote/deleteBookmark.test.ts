import { expect, it } from 'vitest'
import { questionBodies } from '../../../stand-in/handlers/bookmark'
import { withSignedInStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import { ModuleQuestion } from '../question/ModuleQuestion'

withSignedInStandIn()

const [a, b, c] = questionBodies()
  .filter((q) => q.subject_code.startsWith('MAT'))
  .map((q) => q.id)
const body = (id: number) => ({ id, question_info: `<p>지문 ${id}</p>`, question_type: 1 })

async function serverHolds(bookmarkId: unknown): Promise<boolean> {
  for (let num = 10; ; num += 10) {
    const page = await new RestFul().get({
      url: '/api/v2/practice/bookmark_new',
      data: { subject_code: 'MAT1110', num, device: 2, recommend: true, category: true, test: true, textbook: true },
    })
    if (page.data.length === 0) return false
    if (page.data.some((e: { id: unknown }) => e.id === bookmarkId)) return true
  }
}

it('deleting the bookmark of a bundle item clears that item, not the active question', async () => {
  const q = ModuleQuestion
  q.mutations.SET_ACTIVE_QUESTION([body(a), body(b), body(c)])
  const onActive = (await q.actions.updateBookmark({ type: 1, question_id: a }))?.data
  const onSecond = (await q.actions.updateBookmark({ type: 1, question_id: b }, 1))?.data
  expect(q.state.activeQuestion.value.bookmark).toBe(onActive)
  expect(q.state.sequenceQuestionList.get(1).bookmark).toBe(onSecond)
  expect(await serverHolds(onSecond)).toBe(true)

  expect((await q.actions.deleteBookmark(onSecond))?.result).toBe('success')
  expect(q.state.sequenceQuestionList.get(1).bookmark).toBeNull()
  expect(q.state.activeQuestion.value.bookmark).toBe(onActive)
  expect(await serverHolds(onSecond)).toBe(false)

  expect((await q.actions.deleteBookmark(onActive))?.result).toBe('success')
  expect(q.state.activeQuestion.value.bookmark).toBeNull()
  // A bookmark the server no longer has leaves the records as they are.
  expect(await q.actions.deleteBookmark(onActive)).toBeNull()
})
