// Typed records of one attempt at an AI national exam, read strictly from the server's JSON:
// a value of another kind than its member's makes the whole parse fail, so no half-read
// attempt reaches the store.
import { isMap, type JsonMap } from '../../utilities/replies'

/** A reply that does not read as an attempt record. */
export class RecordParseError extends TypeError {
  /**
   * The message names the place and both kinds, for example `AIExamUserInfo.id: expected an
   * integer, got string "81001"`.
   */
  constructor(record: string, key: string, expected: string, value: unknown) {
    super(`${record}.${key}: expected ${expected}, got ${describe(value)}`)
    // Without this the error would print under the inherited name TypeError.
    this.name = 'RecordParseError'
  }
}

/**
 * Lists and null are tested first because typeof calls both of them "object". Simple values are
 * shown with their type, and JSON.stringify puts texts in quotes, so the text "4" can be told from
 * the number 4.
 */
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list'
  if (value === null) return 'null'
  if (value === undefined) return 'nothing'
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`
}

type Kind = 'int' | 'text' | 'bool'

/**
 * The wording for each kind in error messages. The Record type makes the compiler ask for an entry
 * when a kind is added.
 */
const expected: Record<Kind, string> = { int: 'an integer', text: 'a text', bool: 'a truth value' }

function fits(kind: Kind, value: unknown): boolean {
  // Number.isInteger does not convert, so 2.5 and "4" both fail, while 0 and negative numbers
  // pass.
  if (kind === 'int') return Number.isInteger(value)
  if (kind === 'text') return typeof value === 'string'
  return typeof value === 'boolean'
}

/** An optional member: absent and null read as null, anything of another kind fails. */
function read<T>(record: string, json: JsonMap, key: string, kind: Kind): T | null {
  const value = json[key]
  // This must come before the kind check, which would reject null. Only absent and null are caught
  // here, so 0, false and an empty text are kept as values.
  if (value === undefined || value === null) return null
  if (!fits(kind, value)) throw new RecordParseError(record, key, expected[kind], value)
  // The cast is not checked against `kind`: the caller has to ask for a T that matches the kind it
  // passes.
  return value as T
}

/**
 * The required counterpart of read: an absent or null member fails here instead of reading as
 * null. A list fails as well.
 */
function objectAt(record: string, json: JsonMap, key: string): JsonMap {
  const value = json[key]
  if (!isMap(value)) throw new RecordParseError(record, key, 'an object', value)
  return value
}

/**
 * Lists are shown recursively, so a passage group appears as brackets within brackets and an empty
 * list as `[]`. Records end up in String, which calls their own toString.
 */
function show(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`
  return String(value)
}

/** Members as "label: value," one after another, as the records print for debugging. */
function listing(pairs: [string, unknown][], separator: string): string {
  // The comma belongs to each member, so the last one has it too: `id` 3 and `mode` 2 with the
  // separator ": " give "id: 3,mode: 2,".
  return pairs.map(([label, value]) => `${label}${separator}${show(value)},`).join('')
}

type Reader = (json: JsonMap, key: string, kind: Kind) => unknown

/**
 * Fixes the record name, so a run of reads reports errors under the same name without repeating
 * it.
 */
function reader(record: string): Reader {
  return (json, key, kind) => read(record, json, key, kind)
}

/** The student's attempt record. */
export class AIExamUserInfo {
  id: number | null = null
  ai_subject_id: number | null = null
  user_id: number | null = null
  score: number | null = null
  runtime: number | null = null
  updateTime: string | null = null
  createTime: string | null = null
  grade: number | null = null
  mode: number | null = null

  /**
   * Reads member by member and stops at the first one of the wrong kind, so the partly filled
   * record is not returned. The casts have to agree with the kind named in the same line. Both
   * times change their name on the way: `update_time` becomes `updateTime`, and `create_time`
   * becomes `createTime`.
   */
  static fromJson(json: JsonMap): AIExamUserInfo {
    const r = reader('AIExamUserInfo')
    const info = new AIExamUserInfo()
    info.id = r(json, 'id', 'int') as number | null
    info.ai_subject_id = r(json, 'ai_subject_id', 'int') as number | null
    info.user_id = r(json, 'user_id', 'int') as number | null
    info.score = r(json, 'score', 'int') as number | null
    info.runtime = r(json, 'runtime', 'int') as number | null
    info.updateTime = r(json, 'update_time', 'text') as string | null
    info.createTime = r(json, 'create_time', 'text') as string | null
    info.grade = r(json, 'grade', 'int') as number | null
    info.mode = r(json, 'mode', 'int') as number | null
    return info
  }

  /**
   * The labels are the member names, not the JSON keys, which is why `updateTime` stands beside
   * `ai_subject_id`.
   */
  toString(): string {
    return listing(
      [
        ['id', this.id],
        ['ai_subject_id', this.ai_subject_id],
        ['user_id', this.user_id],
        ['score', this.score],
        ['runtime', this.runtime],
        ['updateTime', this.updateTime],
        ['createTime', this.createTime],
        ['grade', this.grade],
        ['mode', this.mode],
      ],
      ': ',
    )
  }
}

// [member, JSON key, kind], in reading order.
const subjectMembers = [
  ['aiSubjectId', 'ai_subject_id', 'int'],
  ['examSubjectId', 'exam_subject_id', 'int'],
  ['examId', 'exam_id', 'int'],
  ['challengeId', 'challenge_id', 'int'],
  ['timeLimit', 'time_limit', 'int'],
  ['subject', 'subject', 'text'],
  ['subjectCode', 'subject_code', 'text'],
  ['totalQuestion', 'total_question', 'int'],
  ['subjectTypeId', 'subject_type_id', 'int'],
  ['subjectDetailTypeId', 'subject_detail_type_id', 'int'],
  ['testName', 'test_name', 'text'],
  ['info', 'info', 'text'],
  ['grade', 'grade', 'text'],
  ['gradeId', 'grade_id', 'int'],
  ['startTime', 'start_time', 'text'],
  ['endTime', 'end_time', 'text'],
  ['reward', 'reward', 'int'],
  ['headCount', 'head_count', 'int'],
  ['dropout', 'dropout', 'int'],
  ['state', 'state', 'int'],
  ['type', 'type', 'int'],
  ['title', 'title', 'text'],
  ['content', 'content', 'text'],
  ['subTitle', 'sub_title', 'text'],
  ['examType', 'exam_type', 'int'],
] as const

/**
 * Derived from the table, so a new row extends the type by itself. The class fields are separate
 * and must be added by hand.
 */
type SubjectMember = (typeof subjectMembers)[number][0]

/** The paper as the attempt sees it. */
export class AIExamSubject {
  aiSubjectId: number | null = null
  examSubjectId: number | null = null
  examId: number | null = null
  challengeId: number | null = null
  timeLimit: number | null = null
  subject: string | null = null
  subjectCode: string | null = null
  totalQuestion: number | null = null
  subjectTypeId: number | null = null
  subjectDetailTypeId: number | null = null
  testName: string | null = null
  info: string | null = null
  grade: string | null = null
  gradeId: number | null = null
  startTime: string | null = null
  endTime: string | null = null
  reward: number | null = null
  headCount: number | null = null
  dropout: number | null = null
  state: number | null = null
  type: number | null = null
  title: string | null = null
  content: string | null = null
  subTitle: string | null = null
  examType: number | null = null

  static fromJson(json: JsonMap): AIExamSubject {
    const subject = new AIExamSubject()
    // The cast lets the loop assign by name, but it also stops the compiler from comparing a row
    // with its field. A row's kind and the declared type of the field must be kept in step:
    // `grade` is a text here, whereas it is an integer in AIExamUserInfo.
    const values = subject as unknown as Record<SubjectMember, unknown>
    for (const [member, key, kind] of subjectMembers) values[member] = read('AIExamSubject', json, key, kind)
    return subject
  }

  /**
   * The order of the table is also the order of the printed text, so moving a row changes this
   * output.
   */
  toString(): string {
    const values = this as unknown as Record<SubjectMember, unknown>
    return listing(
      subjectMembers.map(([member]) => [member, values[member]]),
      ' :',
    )
  }
}

// [member, JSON key, kind], in reading order; `question_info` is never read from JSON.
const questionMembers = [
  ['id', 'id', 'int'],
  ['questionId', 'question_id', 'int'],
  ['startTime', 'start_time', 'text'],
  ['endTime', 'end_time', 'text'],
  ['rightAnswer', 'right_answer', 'bool'],
  ['aiUserSubjectId', 'ai_user_subject_id', 'int'],
  ['runtime', 'runtime', 'int'],
  ['wrongNote', 'wrong_note', 'bool'],
  ['userAnswer', 'user_answer', 'text'],
  ['note', 'note', 'text'],
  ['wrongState', 'wrong_state', 'int'],
  ['userId', 'user_id', 'int'],
  ['headQuestionId', 'head_question_id', 'int'],
  ['categoryId', 'category_id', 'int'],
  ['mainCategoryId', 'main_category_id', 'int'],
  ['mainCategoryName', 'main_category_name', 'text'],
  ['bookmark', 'bookmark', 'int'],
  ['questionIndex', 'question_index', 'int'],
  ['questionType', 'question_type', 'int'],
] as const

type QuestionMember = (typeof questionMembers)[number][0]

/** One question of the attempt. */
export class AIQuestion {
  id: number | null = null
  questionId: number | null = null
  startTime: string | null = null
  endTime: string | null = null
  rightAnswer: boolean | null = null
  aiUserSubjectId: number | null = null
  runtime: number | null = null
  wrongNote: boolean | null = null
  userAnswer: string | null = null
  note: string | null = null
  wrongState: number | null = null
  userId: number | null = null
  headQuestionId: number | null = null
  categoryId: number | null = null
  mainCategoryId: number | null = null
  mainCategoryName: string | null = null
  bookmark: number | null = null
  questionIndex: number | null = null
  /**
   * Stays null after fromJson, since the table has no row for it. It is declared here so that
   * toString can print it.
   */
  questionInfo: unknown = null
  questionType: number | null = null

  static fromJson(json: unknown): AIQuestion {
    // This check serves both single items and members of a group. The error names
    // `AIExam.question` because the fault lies in the list, not in a member of a question. A list
    // inside a group fails here, which limits nesting to one level.
    if (!isMap(json)) throw new RecordParseError('AIExam', 'question', 'an object or a list of objects', json)
    const question = new AIQuestion()
    const values = question as unknown as Record<QuestionMember, unknown>
    // The first value of the wrong kind throws, and that ends the parse of the whole attempt, not
    // just of this question.
    for (const [member, key, kind] of questionMembers) values[member] = read('AIQuestion', json, key, kind)
    return question
  }

  /** The question-list entry that the question forms and the result page receive. */
  toJson(): JsonMap {
    // Turns the member names back into the JSON keys and writes each one even when its value is
    // null, so a receiver finds the same twenty keys in each entry. `question_info` is a fixed
    // null and ignores the field. A new row in the table does not appear here until it is added by
    // hand.
    return {
      id: this.id,
      question_id: this.questionId,
      start_time: this.startTime,
      end_time: this.endTime,
      right_answer: this.rightAnswer,
      ai_user_subject_id: this.aiUserSubjectId,
      runtime: this.runtime,
      wrong_note: this.wrongNote,
      user_answer: this.userAnswer,
      note: this.note,
      wrong_state: this.wrongState,
      user_id: this.userId,
      head_question_id: this.headQuestionId,
      category_id: this.categoryId,
      main_category_id: this.mainCategoryId,
      main_category_name: this.mainCategoryName,
      bookmark: this.bookmark,
      question_index: this.questionIndex,
      question_info: null,
      question_type: this.questionType,
    }
  }

  toString(): string {
    const values = this as unknown as Record<QuestionMember | 'questionInfo', unknown>
    // The printed members differ from the table in two ways: `questionType` is left out, and
    // `questionInfo` is added at the end.
    const labels = [...questionMembers.map(([member]) => member).filter((m) => m !== 'questionType'), 'questionInfo'] as const
    return listing(
      labels.map((label) => [label, values[label]]),
      ': ',
    )
  }
}

/** An item of the attempt: one question, or the questions that share one passage. */
export type AIExamItem = AIQuestion | AIQuestion[]

/** One attempt at an AI national exam. */
export class AIExam {
  /**
   * Has no default, hence the `!`. fromJson sets both this and `subject` before it returns, but an
   * AIExam made with `new` has neither.
   */
  user!: AIExamUserInfo
  subject!: AIExamSubject
  totalQuestionCount: number | null = null
  currentIndex: number | null = null
  customIndex: number | null = null
  question: AIExamItem[] = []

  /** Throws a RecordParseError for a reply that is not an attempt. */
  static fromJson(json: unknown): AIExam {
    if (!isMap(json)) throw new RecordParseError('AIExam', 'data', 'an object', json)
    const r = reader('AIExam')
    const exam = new AIExam()
    // objectAt runs first, so a missing user is reported as `AIExam.user` and not as a fault in
    // one of its members.
    exam.user = AIExamUserInfo.fromJson(objectAt('AIExam', json, 'user'))
    exam.subject = AIExamSubject.fromJson(objectAt('AIExam', json, 'subject'))
    exam.totalQuestionCount = r(json, 'total_question_count', 'int') as number | null
    exam.currentIndex = r(json, 'current_index', 'int') as number | null
    exam.customIndex = r(json, 'custom_index', 'int') as number | null
    const items: unknown = json.question
    // The counters are already read at this point, so an attempt without questions still carries
    // them. The list keeps its empty default.
    if (items === undefined || items === null) return exam
    if (!Array.isArray(items)) throw new RecordParseError('AIExam', 'question', 'a list', items)
    // Items keep their positions, and a group stays an array of its own. fromJson can be passed to
    // map directly because it does not use `this` and takes one parameter, so the index that map
    // adds is ignored.
    exam.question = items.map((item) => (Array.isArray(item) ? item.map(AIQuestion.fromJson) : AIQuestion.fromJson(item)))
    return exam
  }

  /** The questions in paper order, a group's questions in the group's place. */
  flatQuestions(): AIQuestion[] {
    // flat removes one level, which is all that fromJson can produce. The array is new, but it
    // holds the same question objects, so a change to one of them shows in `question` too.
    return this.question.flat()
  }

  toString(): string {
    const members: [string, unknown][] = [
      ['user', this.user],
      ['subject', this.subject],
      ['question', this.question],
      ['totalQuestionCount', this.totalQuestionCount],
      ['currentIndex', this.currentIndex],
      ['customIndex', this.customIndex],
    ]
    // Members are joined with ", " and the last has no comma, unlike in listing. The user and
    // subject texts bring their own closing comma, so a double comma follows each.
    return `{${members.map(([label, value]) => `${label}: ${show(value)}`).join(', ')}}`
  }
}
