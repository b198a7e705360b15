// The reset of a student's solving records from the settings page: `reset_type` 1 the records of
// recommended learning (the AI recommendation's step missions, their sets and type study), 2 those
// of chosen learning (mock and school exams, AI exams, textbooks, literary works, EBS books,
// lectures, type N sets, choice missions), 3 both. Each family's records of the kind start over, as
// a new account's do; a sample student's start over from the samples it began with.
import type { Ctx } from '../router'
import { forgetAnswers, type LoggedAnswer } from './answerLog'

interface Kind {
  /** The families' slots that keep records of this kind. */
  slots: readonly string[]
  /** The logged answers of this kind. */
  answers: (answer: LoggedAnswer) => boolean
}

const recommendedAnswer = (answer: LoggedAnswer) => answer.book === 'practice' && (answer.kind === '추천' || answer.kind === '유형')

const RECOMMENDED: Kind = {
  slots: ['practiceProgress', 'dayMissions', 'dayStageAnswers'],
  answers: recommendedAnswer,
}

const CHOSEN: Kind = {
  slots: ['examRoom', 'schoolExamDone', 'pastExamProgress', 'aiExamAttempts', 'aiSchoolExam', 'lectures', 'categoryN', 'finishedChoiceMissions', 'announcedChoiceMissions', 'wrongNoteMissionSets'],
  answers: (answer) => !recommendedAnswer(answer),
}

const KINDS: Record<number, Kind[]> = { 1: [RECOMMENDED], 2: [CHOSEN], 3: [RECOMMENDED, CHOSEN] }

/** Clears the records `resetType` names; false for a type that names none. */
export function resetRecords(ctx: Ctx, resetType: unknown): boolean {
  const kinds = typeof resetType === 'number' ? KINDS[resetType] : undefined
  if (!kinds || ctx.userId === undefined || ctx.userId === null) return false
  for (const kind of kinds) {
    ctx.state.forgetUser(ctx.userId, kind.slots)
    forgetAnswers(ctx, kind.answers)
  }
  return true
}
