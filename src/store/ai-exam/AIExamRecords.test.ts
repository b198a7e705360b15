/*
 * Pins down how an attempt is read from JSON and printed again. Small builders make a valid
 * attempt, and each test changes the one part it is about. The cases cover the nesting of passage
 * groups, the difference between a missing value and one of the wrong kind, the list entry made
 * from a question, and the exact debugging texts.
 */
import { describe, expect, it } from 'vitest'
import { AIExam, AIQuestion, RecordParseError } from './AIExamRecords'

const user = { id: 81001, ai_subject_id: 57, user_id: 1001, score: 80, runtime: 1520, update_time: '2026-05-30 21:10:00', create_time: '2026-05-30 20:40:00', grade: 2, mode: 1 }
const subject = { ai_subject_id: 57, subject: '영어', subject_code: 'ENG1010', subject_type_id: 2, test_name: '6월 AI 예상 모의고사', grade: '고1', exam_type: 1 }
/**
 * `extra` is spread last, so a case can override a default or add a key.
 */
const question = (id: number, extra: object = {}) => ({ id, question_id: id, right_answer: true, user_answer: '3', runtime: 40, question_index: 1, question_type: 1, ...extra })
/**
 * There is no `question` key by default, which the "absent" case relies on. An override replaces a
 * whole member, so cases that change one field of the user spread `user` again.
 */
const attempt = (extra: object = {}) => ({ user, subject, total_question_count: 4, current_index: 1, custom_index: 0, ...extra })

describe('reading an attempt', () => {
  it('reads single questions and passage groups in paper order, and flattens them for a result', () => {
    // Three items hold four questions: the group counts as one item until flatQuestions puts 2101
    // and 2102 in its place.
    const exam = AIExam.fromJson(attempt({ question: [question(2001), [question(2101), question(2102)], question(2004)] }))
    expect(exam.question).toHaveLength(3)
    expect(exam.question[0]).toBeInstanceOf(AIQuestion)
    expect((exam.question[1] as AIQuestion[]).map((q) => q.questionId)).toEqual([2101, 2102])
    expect(exam.flatQuestions().map((q) => q.questionId)).toEqual([2001, 2101, 2102, 2004])
    expect(exam.user).toMatchObject({ id: 81001, grade: 2, updateTime: '2026-05-30 21:10:00' })
    expect(exam.subject).toMatchObject({ aiSubjectId: 57, subjectCode: 'ENG1010', grade: '고1', examType: 1 })
    expect([exam.totalQuestionCount, exam.currentIndex, exam.customIndex]).toEqual([4, 1, 0])
  })

  // The count stays 4 with no items, because the counters are read on their own and not derived
  // from the list.
  it.each([['absent', attempt()], ['null', attempt({ question: null })], ['empty', attempt({ question: [] })]])(
    'gives no items when question is %s, and still reads the counters',
    (_label, json) => {
      const exam = AIExam.fromJson(json)
      expect(exam.question).toEqual([])
      expect(exam.totalQuestionCount).toBe(4)
    },
  )

  it('reads absent and null members as null, and keeps an unfinished attempt without grade', () => {
    // Empty objects are enough for a record, but `user` and `subject` themselves must be present.
    const exam = AIExam.fromJson({ user: { id: 1, grade: null }, subject: {}, question: [{ id: 5 }] })
    expect(exam.user.grade).toBeNull()
    expect(exam.subject.subject).toBeNull()
    expect(exam.currentIndex).toBeNull()
    expect((exam.question[0] as AIQuestion).rightAnswer).toBeNull()
  })

  // Each row breaks one rule and names the record and JSON key that the message must contain.
  // Nothing is converted: "81001" is no integer, 1 is no truth value and 3 is no text. A bad item,
  // or a list inside a group, is reported under `AIExam.question`, while a bad member of a
  // question is reported under `AIQuestion`.
  it.each([
    ['data that is not an object', [attempt()], 'AIExam.data'],
    ['no user', { subject, question: [] }, 'AIExam.user'],
    ['a user that is a list', attempt({ user: [user] }), 'AIExam.user'],
    ['no subject', { user }, 'AIExam.subject'],
    ['a text where the attempt id belongs', attempt({ user: { ...user, id: '81001' } }), 'AIExamUserInfo.id'],
    ['a number where a time text belongs', attempt({ user: { ...user, update_time: 20260530 } }), 'AIExamUserInfo.update_time'],
    ['a fractional grade', attempt({ user: { ...user, grade: 2.5 } }), 'AIExamUserInfo.grade'],
    ['a numeric subject grade', attempt({ subject: { ...subject, grade: 1 } }), 'AIExamSubject.grade'],
    ['a text count', attempt({ total_question_count: '4' }), 'AIExam.total_question_count'],
    ['question that is an object', attempt({ question: { 0: question(1) } }), 'AIExam.question'],
    ['an item that is a number', attempt({ question: [2001] }), 'AIExam.question'],
    ['a group member that is a list', attempt({ question: [[question(1), [question(2)]]] }), 'AIExam.question'],
    ['right_answer sent as 1', attempt({ question: [question(1, { right_answer: 1 })] }), 'AIQuestion.right_answer'],
    ['a numeric user answer', attempt({ question: [[question(1, { user_answer: 3 })]] }), 'AIQuestion.user_answer'],
  ])('fails on %s', (_label, json, where) => {
    expect(() => AIExam.fromJson(json)).toThrow(RecordParseError)
    // toThrow with a text checks that the message contains it, so the rest of the wording is free
    // to change.
    expect(() => AIExam.fromJson(json)).toThrow(where)
  })
})

describe('a question as a list entry', () => {
  it('has the twenty keys in order, question_info always null', () => {
    // The text sent as `question_info` must not come through, while `head_question_id` must.
    const exam = AIExam.fromJson(attempt({ question: [question(2001, { question_info: '<p>본문</p>', head_question_id: 2001 })] }))
    const json = (exam.question[0] as AIQuestion).toJson()
    // Comparing the key arrays fixes the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'id', 'question_id', 'start_time', 'end_time', 'right_answer', 'ai_user_subject_id', 'runtime', 'wrong_note', 'user_answer', 'note',
      'wrong_state', 'user_id', 'head_question_id', 'category_id', 'main_category_id', 'main_category_name', 'bookmark', 'question_index',
      'question_info', 'question_type',
    ])
    expect(json).toMatchObject({ id: 2001, right_answer: true, head_question_id: 2001, question_info: null, question_type: 1, note: null })
  })
})

describe('debugging texts', () => {
  it('prints each record in its own layout', () => {
    // A `current_index` of -1 is read as it is: integers have no range check.
    const exam = AIExam.fromJson({ user: { id: 3, mode: 2 }, subject: { ai_subject_id: 57 }, question: [{ id: 9 }], current_index: -1 })
    const userText = 'id: 3,ai_subject_id: null,user_id: null,score: null,runtime: null,updateTime: null,createTime: null,grade: null,mode: 2,'
    expect(exam.user.toString()).toBe(userText)
    // The subject puts the space before the colon, unlike the other two records.
    expect(exam.subject.toString()).toMatch(/^aiSubjectId :57,examSubjectId :null,.*subTitle :null,examType :null,$/)
    const questionText = (exam.question[0] as AIQuestion).toString()
    expect(questionText).toMatch(/^id: 9,questionId: null,.*questionIndex: null,questionInfo: null,$/)
    expect(questionText).not.toContain('questionType')
    // userText ends in a comma of its own, so the full text has two commas between the user and
    // the subject.
    expect(exam.toString()).toBe(
      `{user: ${userText}, subject: ${exam.subject}, question: [${questionText}], totalQuestionCount: null, currentIndex: -1, customIndex: null}`,
    )
  })
})
