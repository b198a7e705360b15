// The learning history of the learning-management tab: the student's own studies, each built
// from its family's records, and the national sittings, each at the moment of its last answer;
// then sample entries of every learning kind spread over the last seven days, dated from the
// stand-in's own today.
import { loadData } from '../data'
import { dateTimeText, dayFromToday, dayText } from '../clock'
import { success, type Ctx, type Router } from '../router'
import { subjectNameOf } from './account'
import { hasSampleWork } from './common'
import { paperById, paperEntry } from './aiExam'
import { store as pinpointStore } from './aiSchoolExam'
import { bookById, bookRow } from './categoryN'
import { nationalHistoryEntries } from './exam'
import { fixture as lectures, lectureView } from './lecture'
import { entryOf as pastExamEntry } from './pastExam'
import { pastExamById } from '../generate/pastExams'
import { dayMissionOf, servedStages } from './stepMission'
import { studiesOf, type Study } from './answerLog'

type Json = Record<string, unknown>

interface HistoryFixture extends Json {
  days_ago: number
  time: string
}

/**
 * The samples, dated; an AI school-exam sample names the student's own run of its subject
 * (`run_of`), whose id differs from student to student, and is left out without one.
 */
export function historyEntries(ctx: Ctx): Json[] {
  return loadData<{ entries: HistoryFixture[] }>('learning-history').entries.flatMap(({ days_ago: daysAgo, time, run_of: runOf, ...entry }): Json[] => {
    const dated = { ...structuredClone(entry), update_time: `${dayText(dayFromToday(-daysAgo))} ${time}` }
    if (runOf === undefined) return [dated]
    const run = pinpointStore(ctx).runs.find((r) => r.userId === ctx.userId && r.exam.subject_code === runOf)
    return run ? [{ ...dated, id: run.id }] : []
  })
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** One study's entry from its family's records; undefined when what it names is gone. */
/** The history's subject kind of a subject code: 1 국어, 2 영어, 3 수학, 6 한국사, 9 research subjects. */
export function subjectTypeOf(code: unknown): { subject_type_id: number; subject_detail_type_id: number } {
  const text = String(code ?? '')
  const kind = ({ KOR: 1, ENG: 2, MAT: 3, HIS: 6, RES: 9 } as Record<string, number>)[text.slice(0, 3)] ?? 0
  // Research subjects: social studies (seven letters) below 10, sciences from 10 (RES1191 → 1, RES11912 → 12).
  const detail = kind !== 9 ? 0 : text.length === 7 ? Number(text.slice(-1)) : 10 + (Number(text.slice(-2)) % 10)
  return { subject_type_id: kind, subject_detail_type_id: detail }
}

function entryOfStudy(ctx: Ctx, { type, id, time }: Study & { time: string }): Json | undefined {
  const at = { type, id, update_time: time }
  switch (type) {
    case 1: {
      const mission = dayMissionOf(ctx, id)
      if (!mission) return undefined
      // The stages as the app shows and numbers them.
      const stages = servedStages(mission)
      const reached = stages.reduce((top, s, i) => (num(s.pro) > 0 ? i + 1 : top), 1)
      const name = subjectNameOf(mission.subject_code)
      return {
        ...at,
        state: stages.length > 0 && stages.every((s) => s.state === 1) ? 2 : 1,
        ...subjectTypeOf(mission.subject_code),
        subject_name: name,
        // A school mission's entry names its category; a national one its subject and step.
        sub_title: mission.type === 3 ? '내신' : `${name} STEP ${reached}`.trim(),
        all_cnt: stages.reduce((n, s) => n + num(s.all), 0),
        try_cnt: stages.reduce((n, s) => n + num(s.pro), 0),
        thumbnail: 'step',
      }
    }
    case 6: {
      const exam = pastExamById(id)
      if (!exam) return undefined
      const row = pastExamEntry(ctx, exam)
      return {
        ...at,
        state: row.subject_state === 2 ? 2 : 1,
        ...subjectTypeOf(exam.subject_code),
        subject_name: exam.subject_name,
        sub_title: `${exam.school_name} ${exam.year} ${String(row.detail ?? '')}`.trim(),
        all_cnt: num(row.all),
        try_cnt: num(row.pro),
        thumbnail: 'school',
      }
    }
    case 7: {
      const paper = paperById(id)
      if (!paper) return undefined
      const row = paperEntry(ctx, paper)
      const all = paper.questions.flat().length
      return {
        ...at,
        state: row.grade !== undefined ? 2 : 1,
        subject_type_id: num(paper.subject_type_id),
        subject_detail_type_id: num(paper.subject_detail_type_id),
        subject_name: String(paper.subject ?? ''),
        sub_title: String(paper.test_name ?? ''),
        all_cnt: all,
        try_cnt: Math.round((num(row.percent) / 100) * all),
        thumbnail: 'ai',
      }
    }
    case 8: {
      const book = bookById(id)
      if (!book) return undefined
      const row = bookRow(ctx, book)
      return {
        ...at,
        state: num(row.all_cnt) > 0 && row.all_cnt === row.try_cnt ? 2 : 1,
        subject_type_id: num(book.subject_type_id),
        subject_detail_type_id: num(book.subject_detail_type_id),
        // A book is named after its subject; its title is the one its page shows.
        subject_name: String(book.name ?? ''),
        sub_title: `[${String(book.name ?? '')}] ${book.type === 1 ? '기본' : '개념심화'} N제`,
        all_cnt: num(row.all_cnt),
        try_cnt: num(row.try_cnt),
        thumbnail: 'book_blue',
      }
    }
    case 9: {
      const run = pinpointStore(ctx).runs.find((r) => r.id === id && r.userId === ctx.userId)
      if (!run) return undefined
      return {
        ...at,
        state: run.finished ? 2 : 1,
        subject_type_id: num(run.exam.subject_type_id),
        subject_detail_type_id: num(run.exam.subject_detail_type_id),
        subject_name: String(run.exam.subject_detail_name ?? ''),
        sub_title: String(run.exam.subject_detail_name ?? ''),
        all_cnt: run.paper.questions.flat().length,
        try_cnt: run.answers.size,
        thumbnail: 'ai_school',
      }
    }
    case 10: {
      const lecture = lectures().lectures.find((l) => l.id === id)
      if (!lecture) return undefined
      const view = lectureView(ctx, lecture)
      const units = lectures().curricula.filter((c) => c.lecture_id === id)
      return {
        ...at,
        state: 1,
        subject_type_id: num(view.subject_type_id),
        subject_detail_type_id: num(view.subject_detail_type_id),
        subject_name: String(view.subject_name ?? ''),
        sub_title: `족집게 강의 ${String(view.y_name ?? '')}`.trim(),
        all_cnt: units.length,
        try_cnt: 0,
        thumbnail: String(view.thumbnail ?? ''),
      }
    }
    default:
      return undefined
  }
}

/**
 * The student's studies and mock-exam sittings, the latest first, then, for the sample student, the
 * samples of kinds and ids not already there.
 */
export function studentHistory(ctx: Ctx): Json[] {
  const own = studiesOf(ctx).flatMap((study): Json[] => {
    const entry = entryOfStudy(ctx, study)
    return entry ? [entry] : []
  })
  // The latest first: "yyyy-MM-dd HH:mm:ss" texts sort as their moments do.
  const entries = [...own, ...nationalHistoryEntries(ctx, dateTimeText())].sort((a, b) => String(b.update_time).localeCompare(String(a.update_time)))
  const taken = new Set(entries.map((e) => `${String(e.type)}:${String(e.id)}`))
  // The samples are the sample student's history; anyone else's is only what they studied.
  const samples = hasSampleWork(ctx) ? historyEntries(ctx) : []
  return [...entries, ...samples.filter((e) => !taken.has(`${String(e.type)}:${String(e.id)}`))]
}

export default function register(r: Router) {
  r.get('/api/v2/report/exam_history', (ctx) => success({ current_exam: studentHistory(ctx) }))
}
