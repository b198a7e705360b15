import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { type JsonMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleBookmarkWrongNote } from '../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { takeList } from '../question-form/takeList'
import { type RunSource } from '../question-form/sourceNames'
import { type CounterContext, type DoneContext, type DoneRequest, type SourceRow, byForm } from '../question-form/sourceTypes'
import { q, active, infoId, answerOf, generic, nothing, row, subjectCategoryDone, ASK_LEAVE_TYPE, counted, countedFromIndex, listed, fixedType, BOTH, QUESTION } from '../question-form/sourceRow'

function textbookDone(ctx: DoneContext): DoneRequest[] {
  const content = q().activeTextbookContent
  return generic('/api/v3/exam/textbook/question/done', {
    question_id: infoId(ctx),
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    content_id: content.content_id ?? null,
    content_main_id: content.content_main_id ?? null,
    content_sub_id: content.content_sub_id ?? null,
    subject_code: q().activeSubjectCode,
  })
}

function studyDone(ctx: DoneContext, addType: unknown, textbookSubjectId: unknown): DoneRequest[] {
  return generic('/api/v3/exam/textbook/question/done', {
    type: 1,
    add_type: addType,
    question_id: infoId(ctx),
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    subject_code: q().activeSubjectCode,
    textbook_subject_id: textbookSubjectId ?? null,
  })
}

const bookmarkCounters = (c: CounterContext) => ({ activeCount: c.index + 1, questionCount: ModuleBookmarkWrongNote.state.bwQuestionCount })

function unitBody(retry: unknown): JsonMap {
  const unit = ModuleChoice.state.unitQuestionInfo
  return { textbook_subject_id: unit.textbook_subject_id ?? null, content_id: unit.content_id ?? null, content_main_id: unit.content_main_id ?? null, content_sub_id: unit.content_sub_id ?? null, retry }
}

const quickBody = (retry: number): JsonMap => ({ textbook_subject_id: ModuleChoice.state.thunderData?.textbook_subject_id, semester: ModuleChoice.state.thunderSemester, retry })

async function unitFurther({ phone }: { phone: boolean }): Promise<void> {
  // The phone asks for the retry set once the last reply said the unit is being solved again.
  const retry = phone ? q().questionState && q().retryQuestion : 0
  void ModuleChoice.actions.getUnitTextbookQuestionList(unitBody(retry) as never).then(takeList, () => undefined)
}

async function quickFurther(): Promise<void> {
  void ModuleChoice.actions.getThunderQuestionList(quickBody(0) as never).then(takeList, () => undefined)
}

// Paper mode -----------------------------------------------------------------------------------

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
    furtherList: () => ModuleQuestion.actions.getCategoryQuestionList({ subject_code: q().activeSubjectCode, main_category_id: q().mainCategoryId, level: 0, type: 1 }).then(() => undefined),
    resultPreparation: null,
    done: (ctx) => subjectCategoryDone(ctx, 1),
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
    retryList: () => ModuleChoice.actions.getUnitTextbookQuestionList(unitBody(1) as never),
    keepsQuestionState: true,
    resultPreparation: null,
    done: (ctx) => studyDone(ctx, 0, ModuleChoice.state.unitQuestionInfo.textbook_subject_id),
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
    retryList: () => ModuleChoice.actions.getThunderQuestionList(quickBody(1) as never),
    resultPreparation: null,
    done: (ctx) => studyDone(ctx, ModuleChoice.state.thunderSemester, ModuleChoice.state.thunderData?.textbook_subject_id),
  }),
} satisfies Partial<Record<RunSource, SourceRow>>
