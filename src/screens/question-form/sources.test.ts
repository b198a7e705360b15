/*
 * Checks the table of study sources from the outside: a route number is read into a source name
 * for a form, and that source's row is then asked for its done requests and its six-day setting.
 * The requests are built from plain run and context values, sent through sendDone, and compared
 * with what the request log recorded. The store is reset before each test and the default run is
 * rebuilt. The expected values are kept by hand, so further tests compare them with the numbers
 * the forms accept.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'
import { requestLog } from '../../test/requestLog'
import type { QuestionEntry, QuestionRecord } from '../../store/question/concerns/runTypes'
import { SAMPLE_SETTING as setting } from './settingSample'
import { countsSixDay } from './answerRecorder'
import { readSource, sendDone, Source, SOURCES, type DoneContext, type RunSource, type StudyRun } from './sources'

/**
 * A number the question form refuses falls back to the NoSource row instead of failing. Value 9
 * reads as null here, so its case still runs and expects no request.
 */
const questionRow = (screenType: number) => SOURCES[readSource('question', screenType) ?? 'NoSource']

withStandIn()
beforeAll(async () => {
  await signIn()
})

const info = { id: 1001, question_type: 1, answer_number: 4, multiples: [] }
/**
 * These 37 seconds match the question time the table test puts in the context, while the default
 * run's record holds 12. A body with 37 therefore took its time from the context, and one with 12
 * took it from the record.
 */
const answer = { user_answer: 4, runtime: 37 }

/** A run as a plain value: the entries, the one on screen and its set's members. */
function runOf(entries: QuestionEntry[], index: number, members: QuestionRecord[] = []): StudyRun {
  const entry = entries[index]
  return {
    entries,
    index,
    entry,
    active: members[0] ?? (entry as QuestionRecord),
    members,
    memberSeconds: members.map((member) => member.runtime ?? 0),
    phase: 'grading',
    // A record without an answer reads as null, so unset and null answers look the same to the
    // request builders.
    answerOf: (record) => record.user_answer ?? null,
  }
}

/**
 * The two counts give the question's place in the run. The table test passes 1 and 1, which makes
 * the single question the last one, so the national wrong-note mission also sends its closing
 * request.
 */
const context = (stepType: string, questionTime: number, activeCount: number, questionCount: number): DoneContext => ({ setting, stepType, parent: 'NationalStepMission', questionInfo: info, questionTime, activeCount, questionCount })

let single: StudyRun

beforeEach(() => {
  // The request builders read the run and its setting alone: nothing of the run is in the store.
  Get.reset()
  // Rebuilt for each test so a change to the record cannot reach the next one. With no members,
  // the entry itself is the active question. The info object inside it is shared by the tests.
  single = runOf([{ id: 1001, question_id: 1001, user_answer: 4, runtime: 12, question_info: info }], 0)
})

const practice = { question_id: 1001, ...answer }
/**
 * Exam bodies carry the entry's id where practice bodies carry question_id. Both are 1001 in the
 * default run, so only the EBS run, with 5501 against 1001, shows which of the two was sent.
 */
const exam = { id: 1001, ...answer }

// An EBS book's entry has an id of its own; the question on screen comes from the question server.
const ebsRun = (): StudyRun => ({ ...runOf([{ id: 5501, question_id: 1001 }], 0), active: { question_id: 1001, user_answer: 4, question_info: info } })

// value (with its step) → what goes over the wire (the run on screen, when not the single question)
const cases: [string, number, string, [string, string, unknown][], (() => StudyRun)?][] = [
  ['recommended textbook range', 1, 'step1', [['POST', '/api/v2/practice/recommend-textbook/question/done', { ...practice, subject_code: 'KOR', step_mission_stage_id: 70001 }]]],
  ['recommended category', 2, 'step1', [['POST', '/api/v2/practice/recommend-question-category/done', { ...practice, subject_code: 'KOR-P', step_mission_stage_id: 501 }]]],
  ['national mock exam', 3, 'step1', [['PUT', '/api/v3/exam/choice/question/done', exam]]],
  ['type exam', 4, 'step1', [['POST', '/api/v2/practice/subject-category/done', { ...practice, subject_code: 'KOR1010', save_data: 1, location: 0 }]]],
  ['type exam wrong-note mission', 4, 'step2', [['POST', '/api/v2/mission/choice-mission-question', { choice_mission_id: 77, ...practice, subject_code: 'KOR1010' }]]],
  ['textbook', 5, 'step1', [['POST', '/api/v3/exam/textbook/question/done', { ...practice, content_id: 11, content_main_id: 12, content_sub_id: 13, subject_code: 'KOR1010' }]]],
  ['learning history', 6, 'step1', [['POST', '/api/v2/practice/subject-category/done', { ...practice, subject_code: 'KOR1010', save_data: 1, location: 1 }]]],
  ['bookmarks', 7, 'step1', []],
  ['wrong notes', 8, 'step1', []],
  ['unused', 9, 'step1', []],
  ['step re-solve', 10, 'step1', []],
  ['unit study', 14, 'step1', [['POST', '/api/v3/exam/textbook/question/done', { type: 1, add_type: 0, ...practice, subject_code: 'KOR1010', textbook_subject_id: 301 }]]],
  ['quick study', 15, 'step1', [['POST', '/api/v3/exam/textbook/question/done', { type: 1, add_type: 2, ...practice, subject_code: 'KOR1010', textbook_subject_id: 302 }]]],
  [
    'national wrong-note mission, last question',
    16,
    'step1',
    [
      ['POST', '/api/v2/mission/choice-mission-question', { choice_mission_id: 88, ...practice, subject_code: 'KOR1010' }],
      ['POST', '/api/v2/mission/choice-mission', { id: 88 }],
    ],
  ],
  ['school past exam', 17, 'step1', [['PUT', '/api/v3/exam/past-exam/question/done', exam]]],
  ['review from the result page', 18, 'step1', []],
  ['EBS exam', 20, 'step1', [['PUT', '/api/v3/exam/ebs_textbook_question/done', { id: 5501, ...answer }]], ebsRun],
  ['AI national exam', 21, 'step1', [['PUT', '/api/v3/exam/ai-user/question/done', exam]]],
  ['twin questions', 22, 'step1', []],
  ['type-drill book', 24, 'step1', [['POST', '/api/v3/exam/n_question/done', { id: 1001, user_answer: 4, runtime: 12 }]]],
  ['AI school exam', 25, 'step1', [['PUT', '/api/v3/exam/pinpoint-user/question/done', exam]]],
  ['lecture review', 26, 'step1', [['POST', '/api/v3/exam/curriculum_question/done', { curriculum_id: 41, ...practice }]]],
]

describe('the done request of every study source', () => {
  // The title uses the first three values of a case; the expected requests and the optional run
  // follow them.
  it.each(cases)('%s (%i, %s)', async (_name, screenType, stepType, expected, run) => {
    const log = requestLog()
    try {
      // The default run is read here, inside the test, because the hook assigns it only after the
      // table of cases has been built.
      const requests = questionRow(screenType).done(run?.() ?? single, context(stepType, 37, 1, 1))
      // Requests go out one at a time, so the log keeps the order they were built in. A failed
      // reply is swallowed, since this test judges what was sent and not how it was answered.
      for (const request of requests) await sendDone(request).catch(() => false)
      // The whole list is compared, so an extra request or a changed order fails too, and an empty
      // expectation means nothing may be sent.
      expect(log.sent.map((s) => [s.method, s.path, s.body])).toEqual(expected)
    } finally {
      // Stopped even when the expectation throws, so one failing case does not leave its log
      // running during the next.
      log.stop()
    }
  })

  it('covers every value a form is opened with, and treats the rest as no source', () => {
    // A value added to the question form belongs in this list and needs a case above. Value 9 has
    // a case but is left out here, as the form refuses it.
    const opened = [1, 2, 3, 4, 5, 6, 7, 8, 10, 14, 15, 16, 17, 18, 20, 21, 22, 24, 25, 26]
    // Comparing the leftover values with an empty list makes a failure name the numbers that have
    // no case.
    expect(opened.filter((v) => !cases.some((c) => c[1] === v))).toEqual([])
    expect(readSource('question', 12)).toBeNull()
    expect(SOURCES.NoSource.pageLog).toBeNull()
  })

  it('sends a bundle of an exam as one list, each member with its own id and seconds', async () => {
    const members = [
      { id: 1101, question_id: 1101, user_answer: 1, runtime: 40, question_info: info },
      { id: 1102, question_id: 1102, user_answer: null, runtime: 0, question_info: info },
    ]
    // The one entry is itself the list of members, and the first member becomes the active
    // question. The 99 seconds in the context must not appear in the body, which takes 40 and 0
    // from the members.
    const [request] = SOURCES.SchoolPastExam.done(runOf([members], 0, members), context('step1', 99, 1, 2))
    // An unanswered member stays in the list with a null answer, so the bundle is sent whole.
    expect(request.body).toEqual([
      { id: 1101, user_answer: 1, runtime: 40 },
      { id: 1102, user_answer: null, runtime: 0 },
    ])
    expect(await sendDone(request)).toBe(true)
  })

  it('sends the last entry of a school exam under its own id', () => {
    const first = { id: 1001, question_id: 1001, user_answer: 1, question_info: info }
    const last = { id: 1002, question_id: 1002, user_answer: 3, question_info: info }
    // Index 1 puts the second entry on screen. Neither record has a runtime, so the 5 seconds in
    // the body can only come from the context.
    const [request] = SOURCES.SchoolPastExam.done(runOf([first, last], 1), context('step1', 5, 2, 2))
    expect(request.body).toEqual({ id: 1002, user_answer: 3, runtime: 5 })
  })

  it('sends nothing for an unanswered single question of an AI school exam or a lecture review', () => {
    const unanswered = runOf([{ id: 1001, question_id: 1001, user_answer: null, question_info: info }], 0)
    // The literal names let each one index the table as a known source.
    for (const name of ['AiSchoolExam', 'LectureReview'] as const) {
      expect(SOURCES[name].done(unanswered, context('step1', 5, 1, 3))).toEqual([])
    }
  })
})

describe('the six-day record', () => {
  // value → a graded answer counts on the phone form, on the tablet forms (the choice tablet form's 3 is its school paper)
  const counts: [number, boolean, boolean][] = [
    [1, true, true],
    [2, true, true],
    [3, false, false],
    [4, true, true],
    [5, true, true],
    [6, true, true],
    [7, false, false],
    [8, false, false],
    [10, true, true],
    [14, true, true],
    [15, true, true],
    [16, true, true],
    [17, false, false],
    [18, true, true],
    [20, true, true],
    [21, true, false],
    [22, true, true],
    [24, false, false],
    [25, false, false],
    [26, false, false],
  ]

  it.each(counts)('value %i: phone %s, tablet %s', (value, phone, tablet) => {
    const row = questionRow(value)
    const choice = readSource('choice', value)
    // The second argument of countsSixDay is true for the phone and false for the tablet. Value 21
    // is the row where the two differ.
    expect([countsSixDay(row.sixDay, true), countsSixDay(row.sixDay, false)]).toEqual([phone, tablet])
    // The choice form can give the same number another source: 3 is NationalMockExam for the
    // question form and ChoiceSchoolPaper here. Both must agree on the tablet. Numbers the choice
    // form does not run, such as 17, are skipped.
    if (choice !== null) expect(countsSixDay(SOURCES[choice].sixDay, false)).toBe(tablet)
  })

  it('covers every value the question forms run, and paper mode counts none of its papers', () => {
    // Takes the numbers from the table itself, so a source newly given to the question form fails
    // here until it has a row in the counts.
    const run = (Object.keys(SOURCES) as RunSource[]).filter((n) => SOURCES[n].forms.includes('question')).map((n) => Source[n])
    expect(run.filter((v) => !counts.some(([value]) => value === v))).toEqual([])
    for (const value of [0, 1, 2, 3]) {
      const paper = SOURCES[readSource('paper', value) ?? 'NoSource']
      // The value is part of the compared list so that a failure shows which paper number broke.
      expect([value, countsSixDay(paper.sixDay, true), countsSixDay(paper.sixDay, false)]).toEqual([value, false, false])
    }
  })
})

describe('reading a route number into a source', () => {
  it.each([
    // form, route value, the source it names (null: the form opens nothing)
    ['question', 3, 'NationalMockExam'],
    ['choice', 3, 'ChoiceSchoolPaper'],
    ['paper', 3, 'PaperAi'],
    ['paper', 0, 'PaperNoExam'],
    ['question', 17, 'SchoolPastExam'],
    ['choice', 9, 'NoSource'],
    ['question', 9, null],
    ['question', 23, null],
    ['choice', 17, null],
    ['paper', 4, null],
    ['question', 999, null],
    ['question', 12, null],
    ['question', '3', null],
    ['paper', '1', null],
    ['choice', 3.5, null],
    ['paper', undefined, null],
    ['question', null, null],
  ] as const)('%s form, %j → %s', (form, value, name) => {
    // The same number can name a different source in each form, as 3 does. Texts, fractions and
    // missing values are refused before any lookup, while 999 is a valid integer that matches no
    // source.
    expect(readSource(form, value)).toBe(name)
  })

  it('gives each form one source per number', () => {
    for (const form of ['question', 'choice', 'paper'] as const) {
      const numbers = (Object.keys(SOURCES) as RunSource[]).filter((n) => SOURCES[n].forms.includes(form)).map((n) => Source[n])
      // readSource takes the first match, so a number used twice within one form would hide the
      // later source. The set drops duplicates, and its size then falls below the list's length.
      expect(new Set(numbers).size, form).toBe(numbers.length)
    }
  })
})
