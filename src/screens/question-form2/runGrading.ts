import { isMap, isSuccess, type JsonMap } from '../../store/question/concerns/runTypes'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { SHEETS } from '../question-form/runSheets'
import { RESULT_ROUTE } from '../question-form/endRun'
import { EXAM_CLOSE_FAILED_MESSAGE } from './runEnding'
import { Source, takeAiExamResult, type ExamGrade } from '../question-form/sources'
import { finishRun } from './runEnding'
import { DONE_FAILED_MESSAGE } from '../question-form/answerRecorder'
import type { RunContext } from './runContext'
import type { PhaseTicket } from '../question-form/runPhase'
import { LIST_FAILED_MESSAGE } from './runMoves'
import { refreshMissions } from './stepMissions'
import { writeRun } from '../question-form/writeRun'
import { doneExam, gradeTypeDrill } from './runLeaving'
import { examGradeOf, gradeSheet } from './runView'

const ANSWER_FLASH_MS = 1500

const q = () => ModuleQuestion.state

/**
 * The grade of the answer on screen, or of every member of a passage set graded member by member:
 * the record, the step mission's bookkeeping, and what the source's `graded` says comes next.
 */
export class RunGrading {
  constructor(private readonly ctx: RunContext) {}

  /** Runs `work` in the grading phase: a second tap, a move or the bottom button meanwhile does nothing. */
  async graded(work: (ticket: PhaseTicket) => Promise<void>): Promise<void> {
    const ticket = this.ctx.gate.begin('grading')
    if (ticket === null) return
    this.ctx.setState()
    try {
      await work(ticket)
    } finally {
      this.ctx.gate.finish(ticket)
      this.ctx.setState()
    }
  }

  /**
   * A tap on the exam's grade control: the run's phase is grading from the tap until the close is
   * done, so a second tap, a move or the bottom button meanwhile does nothing.
   */
  tapExamGrade(): Promise<void> {
    const grade = examGradeOf(this.ctx)
    if (grade === null) return Promise.resolve()
    return this.graded((ticket) => this.examGrade(grade, ticket))
  }

  /** "제출" of an AI mock exam: its confirmation, then the submission. */
  async confirmAiExamSubmit(): Promise<void> {
    if (examGradeOf(this.ctx)?.road !== 'aiSubmit' || this.ctx.gate.ended || this.ctx.gate.grading) return
    const answer = await this.ctx.hooks.confirm(this.ctx.form.aiSubmitSheet)
    if (answer === true && !this.ctx.gate.ended) await this.submitAiExam()
  }

  /**
   * Submits an AI mock exam: the answer on screen, the close, then the graded attempt as the run's
   * result. An answer or a close the server refuses or that does not arrive stops there and says so.
   */
  submitAiExam(): Promise<void> {
    if (examGradeOf(this.ctx)?.road !== 'aiSubmit') return Promise.resolve()
    return this.graded(() => this.#submitAiExam())
  }

  /** The answer stamp of a graded single question goes after 1.5 seconds. */
  showAnswerTimer(): void {
    this.ctx.clocks.showFlash(ANSWER_FLASH_MS, () => {
      this.ctx.gate.show({ answerShown: false })
      this.ctx.setState()
    })
  }

  /** Grades the answer on screen under the run's grading ticket and sets the next or last state. */
  async submit(ticket: PhaseTicket): Promise<void> {
    this.ctx.gate.show({ done: true })
    if (this.ctx.source.gradeStopsCountdown) this.ctx.clocks.countdown?.stop()
    const graded = this.ctx.source.graded
    // A reply that comes after the student has left moves no run on.
    if (!(await this.#record(ticket, graded === 'stepMission')) || !this.ctx.gate.holds(ticket)) return
    const lastIndex = this.ctx.run.atEnd
    switch (graded) {
      case 'stepMission': {
        this.ctx.gate.show({ next: true })
        const stages = this.#stageList()
        if (stages.length === 1 && this.ctx.run.entries.length === 0 && this.ctx.run.activeCount === this.ctx.run.questionCount) {
          if (this.ctx.stepType !== 'step2' && !(await this.#loadFurther())) return
          this.ctx.run.updateQuestionList = true
        }
        break
      }
      case 'showNext':
        this.ctx.gate.show({ answerShown: true, next: true })
        break
      case 'twin':
        if (this.ctx.run.activeCount !== this.ctx.run.questionCount) this.ctx.gate.show({ next: true })
        else {
          this.ctx.run.updateQuestionList = true
          this.ctx.gate.show({ last: true })
        }
        break
      case 'lastEnds':
        if (lastIndex) this.ctx.gate.show({ last: true })
        else this.ctx.gate.show({ next: true })
        break
      case 'further':
        this.ctx.gate.show({ next: true })
        if (lastIndex) {
          if (!(await this.#loadFurther())) return
          this.ctx.run.updateQuestionList = true
        }
    }
    if (!this.ctx.gate.holds(ticket)) return
    if (!this.ctx.run.bundle || this.#gradesMembers) {
      if (this.ctx.run.bundle) this.ctx.setGraded()
      this.showAnswerTimer()
      this.ctx.run.showNextBtn = true
      this.ctx.setState()
    }
  }

  get #gradesMembers(): boolean {
    return this.ctx.form.gradesSetByMember && this.ctx.run.bundle
  }

  /**
   * Records the answer on screen, or every member of a set graded member by member; false when a
   * post did not go through (the set's pass stops there, and the next press grades it again).
   */
  async #record(ticket: PhaseTicket, steps: boolean): Promise<boolean> {
    if (!this.#gradesMembers) {
      const ok = await this.ctx.questionDone()
      if (ok && steps && this.ctx.gate.holds(ticket)) await this.#stepBookkeeping(true)
      else if (!ok && this.ctx.form.failedGradeReopens) this.ctx.gate.show({ done: false })
      return ok
    }
    const size = this.ctx.run.members.length
    for (let i = 0; i < size; i++) {
      writeRun({ member: i })
      this.ctx.run.pick(i, this.ctx.run.members[i])
      const ok = await this.ctx.questionDone(i)
      if (!ok) this.ctx.gate.show({ done: false })
      if (!ok || !this.ctx.gate.holds(ticket)) return false
      if (steps) await this.#stepBookkeeping(i === 0)
    }
    return true
  }


  async #loadFurther(): Promise<boolean> {
    try {
      await this.ctx.furtherList()
      return true
    } catch {
      if (!this.ctx.gate.ended) this.ctx.hooks.notify(LIST_FAILED_MESSAGE)
      return false
    }
  }

  #stageList(): JsonMap[] {
    const mission = q().activeSubject.value.mission
    return isMap(mission) && Array.isArray(mission.stage_list) ? mission.stage_list : []
  }

  /**
   * A step mission's bookkeeping of a graded answer; `first`: the answer on screen, or a set's first
   * member. At the count the choice form closes the stage itself, then refreshes the missions.
   */
  async #stepBookkeeping(first: boolean): Promise<void> {
    const mission = q().activeSubject.value.mission
    const stageList = this.#stageList()
    const stages = stageList.length
    if (!this.ctx.checkAnswer()) {
      const current = isMap(mission) ? Number(mission.proc_current ?? 0) : 0
      const proc = current === 0 ? 1 : current
      if (stages === 1) writeRun({ step: { wrongIn: 'sameCategory', proc } })
      if (stages === 1 || stages === 2) writeRun({ step: { wrongIn: 'wrongCategory', proc } })
      if (stages !== 4) writeRun({ step: { wrongQuestion: this.ctx.run.active.question_info?.id ?? this.ctx.run.questionInfo.id } })
    }
    if (this.ctx.run.activeCount !== this.ctx.run.questionCount || !first) return
    if (this.ctx.form.closesStage) {
      await ModuleQuestion.actions.missionStageDone(stageList[0]?.id).catch(() => this.ctx.hooks.notify(DONE_FAILED_MESSAGE))
      if (this.ctx.gate.ended) return
    }
    writeRun({ step: { stageCounted: true } })
    const missions = this.ctx.source.missionStore
    if (this.ctx.form.closesStage && missions !== null) refreshMissions(missions)
  }

  /** The exam's grade control, by its road, under the grading ticket its tap took. */
  async examGrade(grade: ExamGrade, ticket: PhaseTicket): Promise<void> {
    if (grade.road === 'aiSubmit') {
      const answer = await this.ctx.hooks.confirm(this.ctx.form.aiSubmitSheet)
      if (answer === true && this.ctx.gate.holds(ticket)) await this.#submitAiExam()
      return
    }
    if (grade.road === 'examSheet') {
      const close = () => doneExam(this.ctx)
      if (this.ctx.hooks.gradeExam) {
        await this.ctx.hooks.gradeExam(close)
        return
      }
      // The sheet closes before grading starts, so the exam's own navigation moves the form, not the sheet.
      if ((await this.ctx.hooks.confirm(SHEETS.gradeExam)) === true && this.ctx.gate.holds(ticket)) await close()
      return
    }
    const answer = await this.ctx.hooks.confirm(gradeSheet(this.ctx))
    if (!this.ctx.gate.holds(ticket)) return
    if (answer === 'list') this.ctx.openQuestionList()
    else if (answer === true) await (grade.road === 'drillSheet' ? gradeTypeDrill(this.ctx) : doneExam(this.ctx))
  }

  async #submitAiExam(): Promise<void> {
    const controller = ModuleAiExam.controller
    const exam = controller.activeAiExam
    // The answer on screen is recorded before the close, so the grading includes it.
    if (!(await this.ctx.questionDone())) return
    try {
      const reply = await ModuleQuestion.actions.aiExamDone({ id: exam?.user.id ?? null, runtime: this.ctx.run.examSeconds, exam_type: exam?.subject.examType ?? 1 })
      if (!isSuccess(reply)) throw new Error('not closed')
      if (!(await takeAiExamResult(() => !this.ctx.gate.ended))) return
      finishRun(this.ctx, () => this.ctx.hooks.nav.offNamed(RESULT_ROUTE, { arguments: { screenType: Source.AiNationalExam } }))
    } catch {
      if (!this.ctx.gate.ended) this.ctx.hooks.notify(EXAM_CLOSE_FAILED_MESSAGE)
    }
  }
}
