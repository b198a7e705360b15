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
export async function tapGradeButton(ctx: RunContext): Promise<void> {
  if (ctx.gate.grading || ctx.ended) return
  const { form, source, run } = ctx
  if (form.endsOnLabel && source.bookmarkList === null && gradeLook(form, runCounts(ctx)).label === '종료') {
    return source.atCount === 'leaveRecommend' ? leaveRecommend(ctx) : leaveType(ctx)
  }
  ctx.run.showNextBtn = false
  const entered = answerEntered(ctx)
  const next = ctx.gate.flags.next
  if (!form.endsOnLabel && (await tapAtCount(ctx, entered))) return
  if (entered && !next) {
    if (form.setNeedsAll && run.bundle && !run.setAnswered) {
      ctx.hooks.notify(UNSOLVED_SET_MESSAGE)
      return ctx.setState(() => (ctx.run.showNextBtn = true))
    }
    return ctx.submit()
  }
  if (next && !ctx.gate.moving) {
    if (run.atEnd && source.listEndLeaves) await leaveRecommend(ctx)
    else if (run.atEnd && ctx.stepType === 'step2') await leaveType(ctx)
    else await ctx.goNext()
  } else ctx.setState()
  ctx.afterGradeTap()
}

/**
 * The action button once the counter has reached the count, on both forms: a step list grades
 * its last answer, then leaves; a textbook grades it, then opens its finish sheet. True when the
 * tap was taken here.
 */
async function tapAtCount(ctx: RunContext, answered: boolean): Promise<boolean> {
  const road = ctx.source.atCount
  // A bundle can carry the counter past the count: reaching it is enough.
  if (road === null || ctx.run.activeCount < ctx.run.questionCount) return false
  const flags = ctx.gate.flags
  if (road === 'textbookEnd') {
    if (answered) await (flags.last ? goTextbookResult(ctx) : ctx.submit())
    return true
  }
  if (answered && !flags.next) await ctx.submit()
  else if (flags.done) await leaveRecommend(ctx)
  return true
}
