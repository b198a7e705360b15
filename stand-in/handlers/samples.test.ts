import '../testZone'
import { describe, expect, it } from 'vitest'
import { sharedStandIn } from '../testSignIn'
import { schoolSearchList } from '../generate/referenceData'

type Json = Record<string, unknown>

const shared = sharedStandIn()

/** A new account of the school named, past the first-run wizard. */
async function studentOf(device: string, schoolName: string) {
  const send = await shared.fresh(device)
  // The name must match in full, since one school's name here begins like another's.
  const school = schoolSearchList().find((s) => s.school_name === schoolName)
  expect((await send('POST', '/api/v2/common/user/ready', { school_info_id: school?.id })).result).toBe('success')
  return send
}

describe('the samples a student is served', () => {
  it("lists as its own school's papers those of the school of its whole name only", async () => {
    const papers = async (schoolName: string) => {
      const { data } = await (await studentOf(`papers-${schoolName}`, schoolName))('GET', '/api/v3/exam/past-exam-main')
      // Several papers of one school collapse to one name, so the expectations can list schools
      // rather than papers.
      const schools = (list: Json[]) => [...new Set(list.map((e) => e.school_name))]
      return { own: schools(data.past_exam_list1), gangnam: schools(data.past_exam_list3) }
    }
    // 나단마고등학교 begins as 나단고등학교's name does, with no papers of its own.
    expect((await papers('나단마고등학교')).own).toEqual([])
    expect((await papers('나단마고등학교')).gangnam).not.toContain('나단고등학교')
    expect(await papers('나단고등학교')).toMatchObject({ own: ['나단고등학교'], gangnam: expect.arrayContaining(['나단고등학교']) })
  })

  it('serves each literary work questions of its own kind of writing: 춘향전 a classical novel passage', async () => {
    const send = await shared.login('works')
    const works = (await send('GET', '/api/v3/exam/literature')).data as Json[]
    const passageOf = async (id: number) => {
      const [first] = (await send('POST', '/api/v3/exam/literature', { literature_id: id, re: true })).data.question_list as (number | number[])[]
      // An entry of the list is either a question id or a group of ids; for a group, its first
      // question supplies the passage.
      const head = Array.isArray(first) ? first[0] : first
      return String((await send('GET', `/api/v2/practice/question/${head}`)).data.question_info)
    }
    const byName = (name: string) => works.find((w) => w.name === name) as Json
    for (const name of ['춘향전', '양반전']) expect(await passageOf(Number(byName(name).id))).toContain('학습용 창작 고전 소설')
    // Every work of a genre, whichever made-up one, reads as that genre's writing.
    const sources: Record<string, RegExp> = { 현대시: /창작 시/, '고전 시가': /창작 (가사|고려 가요)/, '고전 소설': /창작 고전 소설/, 극: /창작 희곡/ }
    for (const [genre, source] of Object.entries(sources)) {
      // Up to three works that have questions stand for the genre. The length check after this
      // keeps the loop from passing with nothing to test.
      const some = works.filter((w) => w.genre === genre && Number(w.question_count) > 0).slice(0, 3)
      expect(some.length).toBeGreaterThan(0)
      for (const work of some) expect(await passageOf(Number(work.id))).toMatch(source)
    }
  })

  it("shows a new account no notice of an upload it never made; the sample student's stays", async () => {
    const titles = async (send: Awaited<ReturnType<typeof shared.login>>) => ((await send('GET', '/api/v2/community/board/list')).data as Json[]).map((n) => n.title)
    const fresh = await shared.fresh('notices-fresh')
    expect(await titles(fresh)).not.toContain('올린 시험지의 검수가 끝났어요')
    // The count has to agree with the list, so a notice left out of one must be left out of the
    // other too.
    expect((await fresh('GET', '/api/v2/community/notification')).data.count).toBe((await titles(fresh)).length)
    expect(await titles(await shared.login('notices-sample'))).toContain('올린 시험지의 검수가 끝났어요')
  })

  it.each([
    ['수학', 'MAT1030'],
    ['수학1', 'MAT1034'],
    ['수학1 of 고2', 'MAT1134'],
  ])("gives the textbook picker textbooks of %s (%s), and takes one of them as the student's", async (_, code) => {
    // The code is part of the device name, which gives each row of the table its own account.
    const send = await studentOf(`books-${code}`, '나단고등학교')
    const reply = await send('GET', `/api/v2/practice/textbook?subject_code=${code}`)
    // Type 1 is a textbook; sub-textbooks carry 2 and would be refused as `textbook_subject_id`
    // below.
    const books = (reply.data.subject_list as Json[]).filter((b) => b.type === 1)
    expect(books.length).toBeGreaterThan(0)
    // `every` also holds for an empty list, hence the length check before it. The books must carry
    // the code asked for, even when the samples keep them under another grade's code.
    expect(books.every((b) => b.subject_code === code)).toBe(true)
    const chosen = await send('POST', '/api/v2/practice/recommend-textbook', { subject_code: code, textbook_subject_id: books[0].subject_id, aux_textbook_subject_id: [] })
    expect(chosen.result).toBe('success')
  })

  it('books the answers of a unit study under its own unit, not under a type of the lists', async () => {
    const send = await shared.fresh('unit-rates')
    // Asks for the questions of a single unit, content 4 of book 301, whose name the rates must
    // show after one answer.
    const reply = await send('POST', '/api/v3/exam/textbook/question', { textbook_subject_id: 301, content_id: [4], content_main_id: [], content_sub_id: [], retry: 0 })
    const [id] = reply.data.question_list as number[]
    expect((await send('POST', '/api/v3/exam/textbook/question/done', { question_id: id, user_answer: 1, runtime: 20 })).result).toBe('success')
    const rates = (await send('GET', '/api/v2/practice/category_rate')).data as Json[]
    // Comparing the whole array means that a second booking of the same answer under another type
    // would fail here.
    expect(rates).toEqual([expect.objectContaining({ main_category_name: '경우의 수', all_cnt: 1 })])
  })
})
