import { gradeLook } from './formDescriptors'
import type { RunContext } from './runContext'
import { leaveRecommend, leaveType, goTextbookResult } from './runLeaving'
import { answerEntered, runCounts } from './runView'

export const UNSOLVED_SET_MESSAGE = '아직 풀지 않은 연속 문제가 있어요!'

/**
 * The bottom grade button of every form: grades the answer, moves on, or ends the run. The
 * choice form ends on its "종료" label and grades a passage set only once every member has an
 * answer; the question forms end by the count's own road.
 */
export async function tapGradeButton(engine: RunContext): Promise<void> {
  if (engine.gate.grading || engine.ended) return
  const { form, source, run } = engine
  if (form.endsOnLabel && source.bookmarkList === null && gradeLook(form, runCounts(engine)).label === '종료') {
    return source.atCount === 'leaveRecommend' ? leaveRecommend(engine) : leaveType(engine)
  }
  engine.run.showNextBtn = false
  const entered = answerEntered(engine)
  const next = engine.gate.flags.next
  if (!form.endsOnLabel && (await tapAtCount(engine, entered))) return
  if (entered && !next) {
    if (form.setNeedsAll && run.bundle && !run.setAnswered) {
      engine.hooks.notify(UNSOLVED_SET_MESSAGE)
      return engine.setState(() => (engine.run.showNextBtn = true))
    }
    return engine.submit()
  }
  if (next && !engine.gate.moving) {
    if (run.atEnd && source.listEndLeaves) await leaveRecommend(engine)
    else if (run.atEnd && engine.stepType === 'step2') await leaveType(engine)
    else await engine.goNext()
  } else engine.setState()
  engine.afterGradeTap()
}

/**
 * The action button once the counter has reached the count, on both forms: a step list grades
 * its last answer, then leaves; a textbook grades it, then opens its finish sheet. True when the
 * tap was taken here.
 */
async function tapAtCount(engine: RunContext, answered: boolean): Promise<boolean> {
  const road = engine.source.atCount
  // A bundle can carry the counter past the count: reaching it is enough.
  if (road === null || engine.run.activeCount < engine.run.questionCount) return false
  const flags = engine.gate.flags
  if (road === 'textbookEnd') {
    if (answered) await (flags.last ? goTextbookResult(engine) : engine.submit())
    return true
  }
  if (answered && !flags.next) await engine.submit()
  else if (flags.done) await leaveRecommend(engine)
  return true
}
