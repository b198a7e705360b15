import '../testZone'
import { describe, expect, it } from 'vitest'
import { dayText } from '../clock'
import { sharedStandIn, type Send } from '../testSignIn'
import { questionById } from './question'
import { categoryLabel } from './answerLog'

type Json = Record<string, unknown>

const shared = sharedStandIn()

const fresh = shared.fresh

/** What each family shows a student: points of the day, history, books, lectures, bookmarks, rates, plans, finished missions. */
async function work(send: Send) {
  // The plan path takes the day without dashes, such as 20260604, while the history query further
  // down keeps them.
  const today = dayText().replaceAll('-', '')
  const books = (await send('GET', '/api/v3/exam/n_subject')).data as Json[]
  const lectures = (await send('GET', '/api/v3/exam/lecture')).data as Json[]
  const folders = (await send('GET', '/api/v2/common/user_bookmark_list')).data as Json[]
  // Books, lectures and bookmarks become counts, since their lists can hold rows for a student who
  // did nothing: the lecture list returns all the fixture's lectures, with `state` null until one
  // is watched. The other fields keep what the reply holds.
  return {
    todayPoint: (await send('GET', '/api/v2/mission/today_step_mission_point')).data,
    history: ((await send('GET', '/api/v2/report/exam_history')).data as Json).current_exam,
    triedBooks: books.filter((b) => Number(b.try_cnt ?? 0) > 0).length,
    watchedLectures: lectures.filter((l) => l.state !== null).length,
    bookmarks: folders.reduce((n, f) => n + Number(f.cnt), 0),
    rates: (await send('GET', '/api/v2/practice/category_rate')).data,
    tasks: (await send('GET', `/api/v2/report/plan/${today}`)).data,
    studied: (await send('GET', `/api/v2/report/plan/history?date=${dayText()}`)).data,
    finishedMissions: (await send('GET', '/api/v2/mission/step-mission-history-list?subject_code=MAT1110&type=3')).step_mission_history_list,
  }
}

describe('a new device’s account', () => {
  it('starts with no one’s work; the sample student keeps the sample’s', async () => {
    expect(await work(await fresh('fresh-work'))).toEqual({
      todayPoint: 0,
      history: [],
      triedBooks: 0,
      watchedLectures: 0,
      bookmarks: 0,
      rates: [],
      tasks: [],
      studied: [],
      finishedMissions: [],
    })
    const sample = await work(await shared.login('sample-work'))
    expect(sample.todayPoint).toBe(300)
    // `as const` keeps the names as literal keys, so `sample[kind]` type-checks. These five are
    // lists and are measured by length; the three below are already numbers.
    for (const kind of ['history', 'rates', 'tasks', 'studied', 'finishedMissions'] as const) expect((sample[kind] as unknown[]).length).toBeGreaterThan(0)
    for (const count of [sample.triedBooks, sample.watchedLectures, sample.bookmarks]) expect(count).toBeGreaterThan(0)
  })
})

describe('what the report, the accuracy page and the planner read', () => {
  // Gives the correct answer as text: `answer` for question type 2, `answer_number` for the rest.
  // The id has to exist in the question data, or reading `question_type` throws.
  const right = (id: number) => {
    const q = questionById(id)!
    return q.question_type === 2 ? String(q.answer) : String(q.answer_number)
  }

  it('is worked out from the answers the student sent: a new account shows exactly its own work, the sample student its own besides the sample', async () => {
    const day = dayText()
    // The same steps run for a new account and for the sample student; the flag picks the way of
    // signing in here and the starting learning time near the end.
    for (const [device, fresh_] of [['own-work', true], ['sample-own-work', false]] as const) {
      const send = fresh_ ? await fresh(device) : await shared.login(device)
      // Must come before the first answer: the later length checks add the test's own rows to
      // these.
      const before = await work(send)
      // Three recommended questions of English (one right), one type-study question of maths, one mock-exam answer.
      for (const [id, answer] of [[2001, right(2001)], [2002, '9'], [2003, '9']] as const) {
        expect((await send('POST', '/api/v2/practice/recommend-question-category/done', { question_id: id, user_answer: answer, runtime: 40 })).result).toBe('success')
      }
      // The same question again the same day is another answer, with its own seconds.
      expect((await send('POST', '/api/v2/practice/recommend-question-category/done', { question_id: 2003, user_answer: '9', runtime: 40 })).result).toBe('success')
      expect((await send('POST', '/api/v2/practice/subject-category/done', { question_id: 3001, user_answer: right(3001), runtime: 100 })).result).toBe('success')
      const sitting = await send('POST', '/api/v3/exam/choice/subject', { exam_subject_id: 5101, mode: 1 })
      // An entry has its own id besides the question's: the answer is sent under `id`, while
      // `question_id` finds the correct answer and the type.
      const entry = sitting.data.question[0] as { id: number; question_id: number }
      expect((await send('PUT', '/api/v3/exam/choice/question/done', [{ id: entry.id, user_answer: right(entry.question_id), runtime: 60 }])).result).toBe('success')
      // Taken from the question itself, so the expectation follows whichever question opens the
      // paper.
      const examType = categoryLabel(questionById(entry.question_id)!)

      const rates = (await send('GET', '/api/v2/practice/category_rate')).data as Json[]
      // Each answer under its question's own type, the type answered last first.
      const own = [
        ['KOR1010', 1, 1, examType],
        ['MAT1010', 1, 1, '일차함수'],
        ['ENG1010', 2, 0, '전치사와 어법'],
        ['ENG1010', 1, 0, '글의 목적'],
        ['ENG1010', 1, 1, '빈칸 추론'],
      ]
      // Columns are subject, answers, right answers and type. Question 2003 was answered twice and
      // wrongly both times, hence 2 and 0 in one row.
      expect(rates.slice(0, 5).map((r) => [r.subject_code, r.all_cnt, r.right_cnt, r.main_category_name])).toEqual(own)
      // Exactly five rows are added, so the new answers are not merged into the sample's existing
      // rows.
      expect(rates.length).toBe((before.rates as unknown[]).length + own.length)

      const studied = (await send('GET', `/api/v2/report/plan/history?date=${day}`)).data as Json[]
      // One row per kind of study and subject: the English row counts 4 answers of 40 seconds, 160
      // in all. The mock exam has no count, and its `subject_code` is the sitting's id.
      expect(studied.slice(0, 3)).toEqual([
        expect.objectContaining({ type: '추천', subject_name: '영어', count: 4, runtime: 160, subject_code: 'ENG1010' }),
        expect.objectContaining({ type: '유형', subject_name: '수학', count: 1, runtime: 100, subject_code: 'MAT1010' }),
        expect.objectContaining({ type: '기출', subject_name: '국어', count: null, runtime: 60, subject_code: sitting.data.subject.id }),
      ])
      expect(studied.length).toBe((before.studied as unknown[]).length + 3)
      const query = `date=${day}&subject_code=ENG1010&type=${encodeURIComponent('추천')}`
      // One right answer out of the four sent gives 25 percent; the repeated question counts twice
      // in the total.
      expect((await send('GET', `/api/v2/report/plan/history/report?${query}`)).data).toEqual([{ time_day: day.replaceAll('-', ''), total: 4, percent: 25 }])
      const types = await send('GET', `/api/v2/report/plan/history/report/category?${query}`)
      // Here the types stand in the order they were first answered, the reverse of the rates
      // above.
      expect([types.runtime, types.data]).toEqual([
        160,
        [
          { name: '빈칸 추론', percent: 100 },
          { name: '글의 목적', percent: 0 },
          { name: '전치사와 어법', percent: 0 },
        ],
      ])

      // The mock-exam entry's report is its sitting's result, grouped by the questions' types, with its time.
      const exam = (await send('GET', `/api/v3/exam/choice/result?choice_subject_id=${sitting.data.subject.id}`)).data
      expect([exam.question.flat()[0].main_category_name, exam.subject.runtime]).toEqual([examType, 60])

      const time = ((await send('GET', '/api/v2/report/my_learning/report?grade_id=9')).data as Json).learning_time as Json
      // The sample's own seconds, to which the test's are added; a new account starts from zero.
      const sampleTime = fresh_ ? { today_learning: 0, week_learning: 0 } : { today_learning: 2700, week_learning: 7322 }
      // 320 is 160 for English, 100 for maths and 60 for the mock exam. Work done today counts in
      // the week as well.
      expect(time).toEqual({ today_learning: sampleTime.today_learning + 320, week_learning: sampleTime.week_learning + 320 })
    }
  })
})
