import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { RunSheet } from '../question-form/runSheets'
import { runQuestions } from '../question-form/runQuestions'
import type { ExamGrade } from '../question-form/sources'
import { gradeLook, gradeSheetBody, type RunCounts } from './formDescriptors'
import type { VisibleStep } from '../question-form/runPhase'
import type { RunContext, StampKind } from './runContext'
import { levelText, pageTagText } from './tabletFormText'

/** A tag of the form's header: a grey pill, or a name in the header's text. */
export interface HeaderTag {
  text: string
  look: 'tag' | 'name'
}

/** The stamp laid over a graded question. */

/** What a form's view shows of the run; the view only draws it. */
export interface RunView {
  step: VisibleStep
  /** the bottom grade button's label (null: the small spinner) and colour; null: the form has none */
  grade: { label: string | null; colour: string; bare: boolean } | null
  /** the exam's own grade control beside the counter */
  examGrade: ExamGrade | null
  /** the stamp over the graded question; null: none */
  stamp: StampKind | null
  /** the bottom counter */
  counter: string
  headerTags: HeaderTag[]
  /** the header menu's entries */
  menu: readonly ('report' | 'timer')[]
  /** the countdown: drawn, kept in its place unseen, or none */
  countdown: 'shown' | 'hidden' | null
  /** the exam's title in the header; null: the source shows none */
  title: string | null
  /** the question list beside the counter, and its menu icon */
  questionList: boolean
  /** the arrows of the sources that move freely, each lit when it leads somewhere; null: no arrows */
  arrows: { prev: boolean; next: boolean } | null
  /** the seconds the timer sheet opens on: an exam runs its own clock, so there it starts at nothing */
  timerStart: number
}

const hasAnswer = (answer: unknown) => answer !== null && answer !== undefined && answer !== ''

/**
 * The one rule of "an answer is entered" for the question on screen, by the form's `enteredBy`.
 * On a form that reads the run's answers, a passage set counts as entered with an answer on any
 * member, or with `whole` on every member (as the grade button's colour shows it).
 */
export function answerEntered(ctx: Pick<RunContext, 'run' | 'form'>, whole = false): boolean {
  const { run, form } = ctx
  if (form.enteredBy === 'store') return ModuleQuestion.state.isAnswered.value
  const byAnswers = form.enteredBy === 'answers'
  if (byAnswers && run.bundle) return whole ? run.setAnswered : run.members.some((r) => hasAnswer(run.answerOf(r)))
  if (run.questionInfo.question_type === 2) return byAnswers ? hasAnswer(run.answerOf(run.active)) : run.answerOf(run.active) !== ''
  return ModuleQuestion.state.multipleList.value.some((option) => option.isSelected)
}

/** The exam's own grade control beside the counter; null when the bottom button grades. */
export function examGradeOf(ctx: RunContext): ExamGrade | null {
  return ctx.source.examGrade(ctx.parent, ctx.form.phone)
}

/** What the counters and the grade button are drawn from. */
export function runCounts(ctx: RunContext): RunCounts {
  const flags = ctx.gate.flags
  return {
    source: ctx.source,
    stepType: ctx.stepType,
    activeCount: ctx.run.activeCount,
    questionCount: ctx.run.questionCount,
    examCount: ctx.run.nationalQuestionactiveCount,
    activeIndex: ctx.run.index,
    bundleSize: ctx.run.bundle ? ctx.run.members.length : null,
    flags: { done: flags.done, next: flags.next, last: flags.last },
    showNextBtn: ctx.run.showNextBtn,
    isLoadingMore: ctx.run.isLoadingMore,
    entered: answerEntered(ctx, true),
  }
}

/** The header's tags for the question on screen: its level, the EBS page and problem, or the AI exam's subject name on a tablet. */
function headerTags(ctx: RunContext): HeaderTag[] {
  const tag = (text: string): HeaderTag => ({ text, look: 'tag' })
  switch (ctx.source.headerTags) {
    case 'level': {
      const info = ctx.run.active.question_info
      const level = levelText(isMap(info) ? info : {})
      return level === null ? [] : [tag(level)]
    }
    case 'ebsPage': {
      const entry = ctx.run.entry
      if (!isMap(entry)) return []
      const page = entry.page === null || entry.page === undefined ? [] : [tag(pageTagText(entry.page, 0))]
      return [...page, tag(pageTagText(entry.problem_num, 1))]
    }
    case 'aiSubject':
      return !ctx.form.namesAiSubject ? [] : [{ text: ModuleAiExam.controller.activeAiExam?.subject.subject ?? '', look: 'name' }]
    case null:
      return []
  }
}

function countdownShown(ctx: RunContext): RunView['countdown'] {
  const countdown = ctx.source.countdown
  if (countdown === 'none' || !ctx.clocks.countdown) return null
  return countdown === 'hidden' || ctx.isTimerOff ? 'hidden' : 'shown'
}

/** Everything the form's view shows of the run, in one place. */
export function runView(ctx: RunContext): RunView {
  const look = ctx.form.hasGradeButton(ctx.source) ? gradeLook(ctx.form, runCounts(ctx)) : null
  return {
    step: ctx.gate.step,
    grade: look === null ? null : { ...look, bare: ctx.gate.flags.next && !ctx.run.showNextBtn },
    examGrade: examGradeOf(ctx),
    stamp: ctx.stampKind(),
    counter: ctx.form.counter(runCounts(ctx)),
    headerTags: headerTags(ctx),
    menu: ctx.source.timerSetting ? ['report', 'timer'] : ['report'],
    countdown: countdownShown(ctx),
    title: ctx.source.examTitle ? ModuleQuestion.state.activeTitle : null,
    questionList: ctx.source.questionList,
    arrows: ctx.source.navigable ? { prev: ctx.run.index >= 1, next: ctx.run.nationalQuestionactiveCount < ctx.run.questionCount } : null,
    timerStart: ctx.source.clock === 'exam' ? 0 : ctx.run.budget,
  }
}

/** The number of questions without an answer, as the question list counts them: a bundle counts its members. */
export function unsolvedCount(): number {
  return runQuestions().filter((question) => !question.answered).length
}

/**
 * "채점할까요?" of the AI school exam and the type-drill book. A type-drill book with questions
 * left offers "문제 목록" (answer 'list') in place of "취소".
 */
export function gradeSheet(ctx: RunContext): RunSheet {
  const toList = examGradeOf(ctx)?.road === 'drillSheet' && unsolvedCount() > 0
  return {
    id: 'gradeExam',
    title: '채점할까요?',
    body: gradeSheetBody(unsolvedCount()),
    buttons: [toList ? { label: '문제 목록', answer: 'list', tone: 'lightBlue' } : { label: '취소', answer: false }, { label: '채점', answer: true }],
  }
}
