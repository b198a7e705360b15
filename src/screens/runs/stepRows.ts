/*
 * Describes how the question form runs a step-mission stage, in a school and a national variant,
 * and the retry of a stage. The two mission rows share their counters and leave handling, and
 * differ in page log, further list, mission store and answer endpoint. When an answer is handed
 * in, the row's `done` picks the stage ids out of the setting and `stepDone` joins them with the
 * run's answers into requests. The retry row takes `nothing` as its `done` and has no further
 * list.
 */
import { isMap, type JsonMap } from '../../store/question/concerns/runTypes'
import { missionCounters, nationalStepFurther, schoolStepFurther } from './stepLoads'
import { type RunSource } from '../question-form/sourceNames'
import { type DoneContext, type DoneRequest, type SourceRow, type StudyRun } from '../question-form/sourceTypes'
import { infoId, generic, nothing, row, ASK_LEAVE_TYPE, counted, fixedType, BOTH } from '../question-form/sourceRow'

/**
 * A step-mission answer: one question's, or for a passage set every member's in one list, so the
 * stage counts each question of the set.
 */
function stepDone(run: StudyRun, ctx: DoneContext, url: string, stage: JsonMap): DoneRequest[] {
  // No members means a single question: the active one's answer goes out with the question time
  // from the context.
  if (run.members.length === 0) return generic(url, { question_id: infoId(ctx), user_answer: run.answerOf(run.active), runtime: ctx.questionTime, ...stage })
  // Seconds are paired with members by position, so both lists must keep the same order. Three
  // members with `memberSeconds` of [12, 30] send runtimes 12, 30 and 0. The id inside
  // `question_info` wins over the member's own `question_id`.
  const members = run.members.map((member, i) => ({
    question_id: member.question_info?.id ?? member.question_id,
    user_answer: run.answerOf(member),
    runtime: run.memberSeconds.at(i) ?? 0,
    ...stage,
  }))
  return [{ call: 'question', method: 'POST', url, body: members, practice: true }]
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
    // The stage id comes from `missionStageId` here, while the national row reads
    // `activeMissionId`. A missing subject code is sent as null, since an undefined field would
    // drop out of the JSON body.
    done: (run, ctx) =>
      stepDone(run, ctx, '/api/v2/practice/recommend-textbook/question/done', {
        subject_code: ctx.setting.subject.subject_name_code ?? null,
        step_mission_stage_id: ctx.setting.missionStageId,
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
    done: (run, ctx) => {
      // The subject's mission may not be a map, so it is checked before `proc_id` is read;
      // otherwise `subject_code` goes out as null.
      const mission = ctx.setting.subject.mission
      return stepDone(run, ctx, '/api/v2/practice/recommend-question-category/done', {
        subject_code: isMap(mission) ? (mission.proc_id ?? null) : null,
        step_mission_stage_id: ctx.setting.activeMissionId,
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
