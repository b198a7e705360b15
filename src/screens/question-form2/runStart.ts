import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleBookmarkWrongNote } from '../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Source } from '../question-form/sources'

const q = () => ModuleQuestion.state

export interface StartCounters {
  activeCount: number
  questionCount: number
  nationalQuestionactiveCount: number
  /** Question ids whose drawings are emptied when the run opens. */
  clearDrawings: unknown[]
  /** The entry a type-drill book resumes at, when it is not the active one. */
  resumeAt: number | null
}

function membersOf(entry: unknown): number {
  return Array.isArray(entry) ? entry.length : 1
}

/** The header counters of a run as it opens, read from the stores its opener filled. */
export function startCounters(screenType: number, phone: boolean, parentScreenType: number): StartCounters {
  const list = q().questionList
  const index = q().activeQuestionIndex
  const bundlesUpTo = (last: number) => list.slice(0, last + 1).reduce<number>((sum, e) => sum + membersOf(e) - 1, 0)
  const examTotal = q().totalQuestionCount !== 0 ? q().totalQuestionCount : list.length
  const examNumber = bundlesUpTo(index) + index + 1
  const start: StartCounters = { activeCount: 1, questionCount: 0, nationalQuestionactiveCount: 0, clearDrawings: [], resumeAt: null }
  switch (screenType) {
    case Source.SchoolStepMission:
    case Source.NationalStepMission: {
      const mission = q().activeMission
      start.activeCount = Number(mission.pro ?? 0) + 1
      start.questionCount = Number(mission.all ?? 0) || list.length
      start.clearDrawings = [...list]
      break
    }
    case Source.NationalMockExam:
    case Source.SchoolPastExam:
    case Source.AiNationalExam:
      start.questionCount = examTotal
      start.nationalQuestionactiveCount = examNumber
      break
    case Source.TypeExam:
    case Source.Practice:
    case Source.UnitStudy:
    case Source.QuickStudy:
      start.questionCount = list.length
      break
    case Source.Textbook:
    case Source.MockExamWrongNotes:
    case Source.LectureReview:
      start.activeCount = index + 1
      start.questionCount = list.length
      break
    case Source.Bookmarks:
    case Source.WrongNotes:
      start.activeCount = index + 1
      start.questionCount = ModuleBookmarkWrongNote.state.bwQuestionCount
      break
    case Source.StepRetry:
    case Source.TwinQuestions:
      start.questionCount = list.length
      break
    case Source.Review:
      start.questionCount = list.length
      start.nationalQuestionactiveCount = phone ? index + 1 : examNumber
      break
    case Source.EbsExam:
      start.questionCount = q().ebsQuestionList.length
      start.clearDrawings = q().ebsQuestionList.map((entry) => (isMap(entry) ? entry.question_id : entry))
      break
    case Source.TypeDrillBook: {
      start.questionCount = examTotal
      start.nationalQuestionactiveCount = bundlesUpTo(index)
      if (parentScreenType === Source.TypeDrillBook) {
        start.nationalQuestionactiveCount += index + 1
        break
      }
      // A type-drill book opens at its first unanswered question (the last when all are answered).
      let open = list.findIndex((entry) => !isMap(entry) || entry.user_answer === null || entry.user_answer === undefined)
      if (open < 0) open = Math.max(0, list.length - 1)
      start.nationalQuestionactiveCount += open + 1
      const target = Math.min(start.nationalQuestionactiveCount - 1, list.length - 1)
      if (list.length > 0 && target !== index) start.resumeAt = target
      break
    }
    case Source.AiSchoolExam: {
      const allCnt = ModuleAiSchoolExam.controller.activeExam.all_cnt
      start.questionCount = typeof allCnt === 'number' && allCnt > 0 ? allCnt : q().totalQuestionCount
      start.nationalQuestionactiveCount = examNumber
      break
    }
  }
  return start
}

/** Seconds already spent on an exam: the stored runtimes of every entry and bundle member. */
export function examElapsed(): number {
  let elapsed = 0
  for (const entry of q().questionList) {
    for (const record of Array.isArray(entry) ? entry : [entry]) {
      if (isMap(record) && typeof record.runtime === 'number') elapsed += record.runtime
    }
  }
  return elapsed
}

/** The end of an exam's countdown: its time limit (50 minutes when absent) less the time spent. */
export function examEndTime(elapsed: number): number {
  const limit = q().activeSubject.value.time_limit
  const minutes = typeof limit === 'number' ? limit : 50
  return Date.now() + (minutes * 60 + 1 - elapsed) * 1000
}

/**
 * The per-question budget in seconds, by the subject code's first three letters; one second
 * above the timer menu's labels. A code that cannot be read gives 0 on a tablet, 181 on a phone.
 */
export function questionBudget(phone: boolean): number {
  const code = q().activeSubjectCode
  const prefix = typeof code === 'string' && code.length >= 3 ? code.slice(0, 3) : null
  if (prefix === null) return phone ? 181 : 0
  return ({ MAT: 181, ENG: 121, KOR: 151 } as Record<string, number>)[prefix] ?? 91
}
