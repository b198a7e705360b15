import { isMap, type JsonMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { type RunSource } from '../question-form/sourceNames'
import { type CounterContext, type DoneContext, type DoneRequest, type SourceRow } from '../question-form/sourceTypes'
import { q, active, infoId, answerOf, generic, nothing, row, ASK_LEAVE_TYPE, counted, fixedType, BOTH } from '../question-form/sourceRow'

/**
 * A step-mission answer: one question's, or for a passage set every member's in one list, so the
 * stage counts each question of the set.
 */
function stepDone(ctx: DoneContext, url: string, stage: JsonMap): DoneRequest[] {
  if (!q().isSequence.value) return generic(url, { question_id: infoId(ctx), user_answer: answerOf(active()), runtime: ctx.questionTime, ...stage })
  const members = q().sequenceQuestionList.value.map((member, i) => ({
    question_id: member.question_info?.id ?? member.question_id,
    user_answer: answerOf(member),
    runtime: q().sequenceQuestionTimeList.at(i) ?? 0,
    ...stage,
  }))
  return [{ call: 'generic', method: 'POST', url, body: members }]
}

const missionCounters = (c: CounterContext) => {
  const mission = q().activeMission
  const count = Number((c.choice ? mission.initial : mission.all) ?? 0)
  return { activeCount: Number(mission.pro ?? 0) + 1, questionCount: count || c.list.length, clearDrawings: [...c.list] }
}

/** A step mission's further list goes with the stage it is on; four stages ask for none. */
function stepData(base: JsonMap): JsonMap | null {
  const subject = q().activeSubject.value
  const mission = subject.mission
  const stages = isMap(mission) && Array.isArray(mission.stage_list) ? mission.stage_list.length : 0
  const position = Math.floor((Number(subject.active_count ?? 1) - 1) / 2)
  if (stages === 1) return base
  if (stages === 2) return { ...base, proc_seq: (subject.same_category_list ?? [])[position] }
  if (stages === 3) return { ...base, proc_seq: (subject.wrong_category_list ?? [])[position] }
  return null
}

async function schoolStepFurther(): Promise<void> {
  const subject = q().activeSubject.value
  const data = stepData({ subject_code: subject.subject_name_code, subject_name: subject.subject_detail_name, range: subject.active_range, retry: 0 })
  if (data) await ModuleQuestion.actions.getStepQuestionList({ url: '/api/v2/practice/recommend-textbook/question', data })
}

async function nationalStepFurther(): Promise<void> {
  const subject = q().activeSubject.value
  const data = stepData({ main_category_id: subject.category_id_list, subject_code: subject.subject_key, question_count: subject.question_count })
  if (data) await ModuleQuestion.actions.getStepQuestionList({ url: '/api/v2/practice/recommend-question-category', data })
}

export const STEP_ROWS = {
  SchoolStepMission: row({
    forms: BOTH,
    graded: 'stepMission',
    next: 'stepList',
    pageLog: 'school_exam_question_form',
    resultRecord: true,
    counters: missionCounters,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    bookmarkType: fixedType(1),
    mirrorsResult: true,
    furtherList: schoolStepFurther,
    resultPreparation: 'stepPoints',
    missionStore: 'school',
    done: (ctx) =>
      stepDone(ctx, '/api/v2/practice/recommend-textbook/question/done', {
        subject_code: q().activeSubject.value.subject_name_code ?? null,
        step_mission_stage_id: q().missionId ?? null,
      }),
  }),
  NationalStepMission: row({
    forms: BOTH,
    graded: 'stepMission',
    next: 'stepList',
    pageLog: 'question_form',
    resultRecord: true,
    counters: missionCounters,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    bookmarkType: fixedType(1),
    mirrorsResult: true,
    furtherList: nationalStepFurther,
    resultPreparation: 'stepPoints',
    missionStore: 'national',
    done: (ctx) => {
      const mission = q().activeSubject.value.mission
      return stepDone(ctx, '/api/v2/practice/recommend-question-category/done', {
        subject_code: isMap(mission) ? (mission.proc_id ?? null) : null,
        step_mission_stage_id: q().activeMission.id ?? null,
      })
    },
  }),
  StepRetry: row({
    forms: BOTH,
    graded: 'showNext',
    end: 'close',
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    stepLeave: 'none',
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    furtherList: null,
    resultPreparation: null,
    done: nothing,
  }),
} satisfies Partial<Record<RunSource, SourceRow>>
