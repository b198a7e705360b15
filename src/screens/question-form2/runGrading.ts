import { isMap, isSuccess, type JsonMap } from '../../store/question/concerns/runTypes'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import * as endRun from '../question-form/endRun'
import { Source, takeAiExamResult, type ExamGrade } from '../question-form/sources'
import { finishRun } from './runEnding'
import { DONE_FAILED_MESSAGE } from './answerRecorder'
import type { QuestionRunEngine } from './QuestionRunEngine'
import type { PhaseTicket } from './runPhase'
import { LIST_FAILED_MESSAGE } from './runMoves'
import { refreshMissions } from './stepMissions'

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
const active = () => q().activeQuestion.value

/**
 * The grade of the answer on screen, or of every member of a passage set graded member by member:
 * the record, the step mission's bookkeeping, and what the source's `graded` says comes next.
 */
export class RunGrading {
  constructor(private readonly run: QuestionRunEngine) {}

  /** Grades the answer on screen under the run's grading ticket and sets the next or last state. */
  async submit(ticket: PhaseTicket): Promise<void> {
    this.run.gate.show({ done: true })
    if (this.run.source.gradeStopsCountdown) this.run.timerController?.stop()
    const graded = this.run.source.graded
    // A reply that comes after the student has left moves no run on.
    if (!(await this.#record(ticket, graded === 'stepMission')) || !this.run.gate.holds(ticket)) return
    const lastIndex = q().activeQuestionIndex >= q().questionList.length - 1
    switch (graded) {
      case 'stepMission': {
        this.run.gate.show({ next: true })
        const stages = this.#stageList()
        if (stages.length === 1 && q().questionList.length === 0 && this.run.activeCount === this.run.questionCount) {
          if (this.run.stepType !== 'step2' && !(await this.#loadFurther())) return
          this.run.updateQuestionList = true
        }
        break
      }
      case 'showNext':
        this.run.gate.show({ answerShown: true, next: true })
        break
      case 'twin':
        if (this.run.activeCount !== this.run.questionCount) this.run.gate.show({ next: true })
        else {
          this.run.updateQuestionList = true
          this.run.gate.show({ last: true })
        }
        break
      case 'lastEnds':
        if (lastIndex) this.run.gate.show({ last: true })
        else this.run.gate.show({ next: true })
        break
      case 'further':
        this.run.gate.show({ next: true })
        if (lastIndex) {
          if (!(await this.#loadFurther())) return
          this.run.updateQuestionList = true
        }
    }
    if (!this.run.gate.holds(ticket)) return
    if (!q().isSequence.value || this.#gradesMembers) {
      if (q().isSequence.value) this.run.setGraded()
      this.run.showAnswerTimer()
      this.run.showNextBtn = true
      this.run.rebuild()
    }
  }

  get #gradesMembers(): boolean {
    return this.run.form.gradesSetByMember && q().isSequence.value
  }

  /**
   * Records the answer on screen, or every member of a set graded member by member; false when a
   * post did not go through (the set's pass stops there, and the next press grades it again).
   */
  async #record(ticket: PhaseTicket, steps: boolean): Promise<boolean> {
    if (!this.#gradesMembers) {
      const ok = await this.run.questionDone()
      if (ok && steps && this.run.gate.holds(ticket)) await this.#stepBookkeeping(true)
      else if (!ok && this.run.form.failedGradeReopens) this.run.gate.show({ done: false })
      return ok
    }
    const size = q().sequenceQuestionList.length
    for (let i = 0; i < size; i++) {
      m().SET_ACTIVE_SEQUENCE_QUESTION_INDEX(i)
      this.run.recording.member = i
      let ok: boolean
      try {
        ok = await this.run.questionDone()
      } finally {
        this.run.recording.member = null
      }
      if (!ok) this.run.gate.show({ done: false })
      if (!ok || !this.run.gate.holds(ticket)) return false
      if (steps) await this.#stepBookkeeping(i === 0)
    }
    return true
  }


  async #loadFurther(): Promise<boolean> {
    try {
      await this.run.getQuestionList()
      return true
    } catch {
      if (!this.run.gate.ended) this.run.hooks.notify(LIST_FAILED_MESSAGE)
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
    if (!this.run.checkAnswer()) {
      const current = isMap(mission) ? Number(mission.proc_current ?? 0) : 0
      const proc = current === 0 ? 1 : current
      if (stages === 1) m().STEP_ADD_SAME_CATEGORY(proc)
      if (stages === 1 || stages === 2) m().STEP_ADD_WRONG_CATEGORY(proc)
      if (stages !== 4) m().STEP_ADD_WRONG_QUESTION(active().question_info?.id ?? this.run.questionInfo.id)
    }
    if (this.run.activeCount !== this.run.questionCount || !first) return
    if (this.run.form.closesStage) {
      await ModuleQuestion.actions.missionStageDone(stageList[0]?.id).catch(() => this.run.hooks.notify(DONE_FAILED_MESSAGE))
      if (this.run.gate.ended) return
    }
    m().STEP_RESET_COUNT()
    const missions = this.run.source.missionStore
    if (this.run.form.closesStage && missions !== null) refreshMissions(missions)
  }

  /** The exam's grade control, by its road, under the grading ticket its tap took. */
  async examGrade(grade: ExamGrade, ticket: PhaseTicket): Promise<void> {
    if (grade.road === 'aiSubmit') {
      const answer = await this.run.hooks.confirm(this.run.form.aiSubmitSheet)
      if (answer === true && this.run.gate.holds(ticket)) await this.submitAiExam()
      return
    }
    if (grade.road === 'examSheet') {
      const close = () => this.run.doneExam()
      if (this.run.hooks.gradeExam) {
        await this.run.hooks.gradeExam(close)
        return
      }
      // The sheet closes before grading starts, so the exam's own navigation moves the form, not the sheet.
      if ((await this.run.hooks.confirm(endRun.SHEETS.gradeExam)) === true && this.run.gate.holds(ticket)) await close()
      return
    }
    const answer = await this.run.hooks.confirm(this.run.gradeSheet())
    if (!this.run.gate.holds(ticket)) return
    if (answer === 'list') this.run.openQuestionList()
    else if (answer === true) await (grade.road === 'drillSheet' ? this.run.gradeTypeDrill() : this.run.doneExam())
  }

  /**
   * An AI mock exam's submission: the answer on screen, the close, then the graded attempt as the
   * run's result. An answer or a close the server refuses or that does not arrive stops there and says so.
   */
  async submitAiExam(): Promise<void> {
    const controller = ModuleAiExam.controller
    const exam = controller.activeAiExam
    // The answer on screen is recorded before the close, so the grading includes it.
    if (!(await this.run.questionDone())) return
    try {
      const reply = await ModuleQuestion.actions.aiExamDone({ id: exam?.user.id ?? null, runtime: this.run.examSeconds, exam_type: exam?.subject.examType ?? 1 })
      if (!isSuccess(reply)) throw new Error('not closed')
      if (!(await takeAiExamResult(() => !this.run.gate.ended))) return
      finishRun(this.run, () => this.run.hooks.nav.offNamed(endRun.RESULT_ROUTE, { arguments: { screenType: Source.AiNationalExam } }))
    } catch {
      if (!this.run.gate.ended) this.run.hooks.notify(endRun.EXAM_CLOSE_FAILED_MESSAGE)
    }
  }
}
