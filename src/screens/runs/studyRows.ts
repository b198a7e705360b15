/*
 * Describes how the question form runs textbook, practice, bookmark, wrong-note, unit and quick
 * study. Each row combines fixed settings with functions: the loaders fetch further or retry lists
 * from the stores, and `done` turns an answer into requests. Textbook, unit and quick answers go
 * to one endpoint with different bodies, while practice uses the shared subject-category request.
 * The bookmark and wrong-note rows take `nothing` as their `done`.
 */
import { bookmarkCounters, practiceFurther, quickFurther, quickRetry, unitFurther, unitRetry } from './studyLoads'
import { type RunSource } from '../question-form/sourceNames'
import { type DoneContext, type DoneRequest, type SourceRow, type StudyRun, byForm } from '../question-form/sourceTypes'
import { infoId, generic, nothing, row, subjectCategoryDone, ASK_LEAVE_TYPE, counted, countedFromIndex, listed, fixedType, BOTH, QUESTION } from '../question-form/sourceRow'

/** Where a textbook's answers go, in every study of it. */
const TEXTBOOK_DONE = '/api/v3/exam/textbook/question/done'

/**
 * Places the answer by the content ids of the textbook content held in the setting, where the unit
 * and quick bodies carry a textbook subject id instead. An id the content lacks is sent as null,
 * so the field stays in the body.
 */
function textbookDone(run: StudyRun, ctx: DoneContext): DoneRequest[] {
  const content = ctx.setting.textbookContent
  return generic(TEXTBOOK_DONE, {
    question_id: infoId(ctx),
    user_answer: run.answerOf(run.active),
    runtime: ctx.questionTime,
    content_id: content.content_id ?? null,
    content_main_id: content.content_main_id ?? null,
    content_sub_id: content.content_sub_id ?? null,
    subject_code: ctx.setting.subjectCode,
  })
}

/**
 * Shared by unit and quick study, whose bodies differ only in the two values passed in: `addType`
 * and the textbook subject id. A missing textbook id becomes null, but `addType` is sent exactly
 * as given.
 */
function studyDone(run: StudyRun, ctx: DoneContext, addType: unknown, textbookSubjectId: unknown): DoneRequest[] {
  return generic(TEXTBOOK_DONE, {
    type: 1,
    add_type: addType,
    question_id: infoId(ctx),
    user_answer: run.answerOf(run.active),
    runtime: ctx.questionTime,
    subject_code: ctx.setting.subjectCode,
    textbook_subject_id: textbookSubjectId ?? null,
  })
}

/**
 * `satisfies` checks every row and key against the known sources while keeping the exact keys of
 * this table, and `Partial` lets it cover just some sources. Bookmarks and WrongNotes differ only
 * in `bookmarkList`, so a change to one usually belongs in the other. UnitStudy and QuickStudy
 * differ in their loaders, their `done` and `keepsQuestionState`, which only the unit row sets.
 */
export const STUDY_ROWS = {
  Textbook: row({
    forms: BOTH,
    graded: 'lastEnds',
    next: 'boundedList',
    pageLog: 'question_form_3',
    resultRecord: true,
    end: 'close',
    counters: countedFromIndex,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    lastLabel: 'exact',
    atCount: 'textbookEnd',
    bookmarkType: fixedType(4),
    mirrorsResult: true,
    furtherList: null,
    resultPreparation: null,
    done: textbookDone,
  }),
  Practice: row({
    forms: BOTH,
    next: 'practice',
    end: 'close',
    counters: counted,
    // The choice tablet form leaves practice for the main screen at once.
    leave: byForm({ sheet: ASK_LEAVE_TYPE, action: 'leaveType' }, { sheet: () => null, action: 'closeToMain' }),
    typeLeave: 'back',
    countOnly: true,
    bookmarkType: fixedType(1),
    furtherList: practiceFurther,
    resultPreparation: null,
    // Wrapped in a function because `done` is called with the run and context only, and the third
    // argument has to be fixed here.
    done: (run, ctx) => subjectCategoryDone(run, ctx, 1),
  }),
  Bookmarks: row({
    forms: BOTH,
    next: 'bookmark',
    bookmarkList: 'bookmarks',
    resultRecord: true,
    sixDay: 'none',
    counters: bookmarkCounters,
    // The choice tablet form closes a list at once: its end is no result page.
    leave: byForm({ sheet: () => null, action: 'bookmarkEnd' }, { sheet: () => null, action: 'close' }),
    lastLabel: 'exact',
    bookmarkType: listed,
    resultClose: 'backOverForm',
    furtherList: null,
    resultPreparation: null,
    done: nothing,
  }),
  WrongNotes: row({
    forms: BOTH,
    next: 'bookmark',
    bookmarkList: 'wrongNotes',
    resultRecord: true,
    sixDay: 'none',
    counters: bookmarkCounters,
    // The choice tablet form closes a list at once: its end is no result page.
    leave: byForm({ sheet: () => null, action: 'bookmarkEnd' }, { sheet: () => null, action: 'close' }),
    lastLabel: 'exact',
    bookmarkType: listed,
    resultClose: 'backOverForm',
    furtherList: null,
    resultPreparation: null,
    done: nothing,
  }),
  UnitStudy: row({
    forms: QUESTION,
    next: 'unitList',
    resultRecord: true,
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    leavesTwice: true,
    countOnly: true,
    resultClose: 'handBack',
    furtherList: unitFurther,
    retryList: unitRetry,
    keepsQuestionState: true,
    resultPreparation: null,
    // Unit study has no term, so `add_type` is a constant 0.
    done: (run, ctx) => studyDone(run, ctx, 0, ctx.setting.unitTextbookSubjectId),
  }),
  QuickStudy: row({
    forms: QUESTION,
    next: 'unitList',
    resultRecord: true,
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    leavesTwice: true,
    countOnly: true,
    resultClose: 'handBack',
    furtherList: quickFurther,
    retryList: quickRetry,
    resultPreparation: null,
    // The term travels as `add_type`: a `quickSemester` of 3 sends 3, next to the quick textbook's
    // id rather than the unit one.
    done: (run, ctx) => studyDone(run, ctx, ctx.setting.quickSemester, ctx.setting.quickTextbookSubjectId),
  }),
} satisfies Partial<Record<RunSource, SourceRow>>
