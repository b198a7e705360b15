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
  constructor(private readonly engine: RunContext) {}

  /** Runs `work` in the grading phase: a second tap, a move or the bottom button meanwhile does nothing. */
  async graded(work: (ticket: PhaseTicket) => Promise<void>): Promise<void> {
    const ticket = this.engine.gate.begin('grading')
    if (ticket === null) return
    this.engine.setState()
    try {
      await work(ticket)
    } finally {
      this.engine.gate.finish(ticket)
      this.engine.setState()
    }
  }

  /**
   * A tap on the exam's grade control: the run's phase is grading from the tap until the close is
   * done, so a second tap, a move or the bottom button meanwhile does nothing.
   */
  tapExamGrade(): Promise<void> {
    const grade = examGradeOf(this.engine)
    if (grade === null) return Promise.resolve()
    return this.graded((ticket) => this.examGrade(grade, ticket))
  }

  /** "제출" of an AI mock exam: its confirmation, then the submission. */
  async confirmAiExamSubmit(): Promise<void> {
    if (examGradeOf(this.engine)?.road !== 'aiSubmit' || this.engine.gate.ended || this.engine.gate.grading) return
    const answer = await this.engine.hooks.confirm(this.engine.form.aiSubmitSheet)
    if (answer === true && !this.engine.gate.ended) await this.submitAiExam()
  }

  /**
   * Submits an AI mock exam: the answer on screen, the close, then the graded attempt as the run's
   * result. An answer or a close the server refuses or that does not arrive stops there and says so.
   */
  submitAiExam(): Promise<void> {
    if (examGradeOf(this.engine)?.road !== 'aiSubmit') return Promise.resolve()
    return this.graded(() => this.#submitAiExam())
  }

  /** The answer stamp of a graded single question goes after 1.5 seconds. */
  showAnswerTimer(): void {
    this.engine.clocks.showFlash(ANSWER_FLASH_MS, () => {
      this.engine.gate.show({ answerShown: false })
      this.engine.setState()
    })
  }

  /** Grades the answer on screen under the run's grading ticket and sets the next or last state. */
  async submit(ticket: PhaseTicket): Promise<void> {
    this.engine.gate.show({ done: true })
    if (this.engine.source.gradeStopsCountdown) this.engine.clocks.countdown?.stop()
    const graded = this.engine.source.graded
    // A reply that comes after the student has left moves no run on.
    if (!(await this.#record(ticket, graded === 'stepMission')) || !this.engine.gate.holds(ticket)) return
    const lastIndex = this.engine.run.atEnd
    switch (graded) {
      case 'stepMission': {
        this.engine.gate.show({ next: true })
        const stages = this.#stageList()
        if (stages.length === 1 && this.engine.run.entries.length === 0 && this.engine.run.activeCount === this.engine.run.questionCount) {
          if (this.engine.stepType !== 'step2' && !(await this.#loadFurther())) return
          this.engine.run.updateQuestionList = true
        }
        break
      }
      case 'showNext':
        this.engine.gate.show({ answerShown: true, next: true })
        break
      case 'twin':
        if (this.engine.run.activeCount !== this.engine.run.questionCount) this.engine.gate.show({ next: true })
        else {
          this.engine.run.updateQuestionList = true
          this.engine.gate.show({ last: true })
        }
        break
      case 'lastEnds':
        if (lastIndex) this.engine.gate.show({ last: true })
        else this.engine.gate.show({ next: true })
        break
      case 'further':
        this.engine.gate.show({ next: true })
        if (lastIndex) {
          if (!(await this.#loadFurther())) return
          this.engine.run.updateQuestionList = true
        }
    }
    if (!this.engine.gate.holds(ticket)) return
    if (!this.engine.run.bundle || this.#gradesMembers) {
      if (this.engine.run.bundle) this.engine.setGraded()
      this.showAnswerTimer()
      this.engine.run.showNextBtn = true
      this.engine.setState()
    }
  }

  get #gradesMembers(): boolean {
    return this.engine.form.gradesSetByMember && this.engine.run.bundle
  }

  /**
   * Records the answer on screen, or every member of a set graded member by member; false when a
   * post did not go through (the set's pass stops there, and the next press grades it again).
   */
  async #record(ticket: PhaseTicket, steps: boolean): Promise<boolean> {
    if (!this.#gradesMembers) {
      const ok = await this.engine.questionDone()
      if (ok && steps && this.engine.gate.holds(ticket)) await this.#stepBookkeeping(true)
      else if (!ok && this.engine.form.failedGradeReopens) this.engine.gate.show({ done: false })
      return ok
    }
    const size = this.engine.run.members.length
    for (let i = 0; i < size; i++) {
      writeRun({ member: i })
      this.engine.run.pick(i, this.engine.run.members[i])
      const ok = await this.engine.questionDone(i)
      if (!ok) this.engine.gate.show({ done: false })
      if (!ok || !this.engine.gate.holds(ticket)) return false
      if (steps) await this.#stepBookkeeping(i === 0)
    }
    return true
  }


  async #loadFurther(): Promise<boolean> {
    try {
      await this.engine.furtherList()
      return true
    } catch {
      if (!this.engine.gate.ended) this.engine.hooks.notify(LIST_FAILED_MESSAGE)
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
    if (!this.engine.checkAnswer()) {
      const current = isMap(mission) ? Number(mission.proc_current ?? 0) : 0
      const proc = current === 0 ? 1 : current
      if (stages === 1) writeRun({ step: { wrongIn: 'sameCategory', proc } })
      if (stages === 1 || stages === 2) writeRun({ step: { wrongIn: 'wrongCategory', proc } })
      if (stages !== 4) writeRun({ step: { wrongQuestion: this.engine.run.active.question_info?.id ?? this.engine.run.questionInfo.id } })
    }
    if (this.engine.run.activeCount !== this.engine.run.questionCount || !first) return
    if (this.engine.form.closesStage) {
      await ModuleQuestion.actions.missionStageDone(stageList[0]?.id).catch(() => this.engine.hooks.notify(DONE_FAILED_MESSAGE))
      if (this.engine.gate.ended) return
    }
    writeRun({ step: { stageCounted: true } })
    const missions = this.engine.source.missionStore
    if (this.engine.form.closesStage && missions !== null) refreshMissions(missions)
  }

  /** The exam's grade control, by its road, under the grading ticket its tap took. */
  async examGrade(grade: ExamGrade, ticket: PhaseTicket): Promise<void> {
    if (grade.road === 'aiSubmit') {
      const answer = await this.engine.hooks.confirm(this.engine.form.aiSubmitSheet)
      if (answer === true && this.engine.gate.holds(ticket)) await this.#submitAiExam()
      return
    }
    if (grade.road === 'examSheet') {
      const close = () => doneExam(this.engine)
      if (this.engine.hooks.gradeExam) {
        await this.engine.hooks.gradeExam(close)
        return
      }
      // The sheet closes before grading starts, so the exam's own navigation moves the form, not the sheet.
      if ((await this.engine.hooks.confirm(SHEETS.gradeExam)) === true && this.engine.gate.holds(ticket)) await close()
      return
    }
    const answer = await this.engine.hooks.confirm(gradeSheet(this.engine))
    if (!this.engine.gate.holds(ticket)) return
    if (answer === 'list') this.engine.openQuestionList()
    else if (answer === true) await (grade.road === 'drillSheet' ? gradeTypeDrill(this.engine) : doneExam(this.engine))
  }

  async #submitAiExam(): Promise<void> {
    const controller = ModuleAiExam.controller
    const exam = controller.activeAiExam
    // The answer on screen is recorded before the close, so the grading includes it.
    if (!(await this.engine.questionDone())) return
    try {
      const reply = await ModuleQuestion.actions.aiExamDone({ id: exam?.user.id ?? null, runtime: this.engine.run.examSeconds, exam_type: exam?.subject.examType ?? 1 })
      if (!isSuccess(reply)) throw new Error('not closed')
      if (!(await takeAiExamResult(() => !this.engine.gate.ended))) return
      finishRun(this.engine, () => this.engine.hooks.nav.offNamed(RESULT_ROUTE, { arguments: { screenType: Source.AiNationalExam } }))
    } catch {
      if (!this.engine.gate.ended) this.engine.hooks.notify(EXAM_CLOSE_FAILED_MESSAGE)
    }
  }
}
