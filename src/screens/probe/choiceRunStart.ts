import { loadNextBwPage } from '../../store/bookmarkWrongNote/BookmarkWrongNotePaging'
import { BookmarkWrongNote } from '../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { isMap, type QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleUser } from '../../store/user/ModuleUser'
import { Source } from '../question-form/sources'

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations

/** The first entry made active as a study screen does: a question id, or a passage set by its first id. */
async function activateFirst(entry: QuestionEntry | undefined): Promise<void> {
  if (entry === undefined || entry === null) throw new Error('풀 문제가 없어요')
  const reply = Array.isArray(entry) ? await ModuleQuestion.actions.getSequenceQuestion(entry[0]) : await ModuleQuestion.actions.getQuestion({ id: entry, server: q().questionServer })
  if (reply === false) throw new Error('문제를 불러오지 못했어요')
  m().SET_ACTIVE_QUESTION_INDEX(0)
}

/** A step-mission set of one stage, loaded as the home tab's mission card does. */
async function stepSet(screenType: number): Promise<void> {
  const code = screenType === Source.SchoolStepMission ? 'SOC1010' : 'KOR1010'
  const mission = { stage_list: [{ id: 0, step: 1, state: 0 }], proc_current: 0, proc_id: code }
  m().SET_ACTIVE_SUBJECT_CODE(code)
  const request =
    screenType === Source.SchoolStepMission
      ? { url: '/api/v2/practice/recommend-textbook/question', data: { subject_code: code, subject_name: '통합사회', range: '1', retry: 0 } }
      : // The passage-set category of 국어: one set of three questions.
        { url: '/api/v2/practice/recommend-question-category', data: { main_category_id: [505], subject_code: code, question_count: 5, retry: 0 } }
  if (screenType === Source.SchoolStepMission) m().SET_ACTIVE_SUBJECT({ subject_code: code, subject_name_code: code, subject_detail_name: '통합사회', active_range: '1', mission })
  else m().SET_ACTIVE_SUBJECT({ subject_code: code, subject_key: code, category_id_list: [1], question_count: 5, mission })
  await ModuleQuestion.actions.getStepQuestionList(request)
  // A used-up subject gives an empty set; the review set is asked for then.
  if (q().questionList.length === 0) await ModuleQuestion.actions.getStepQuestionList({ ...request, data: { ...request.data, retry: 2 } })
  mission.stage_list[0].id = q().missionId ?? 0
  m().SET_ACTIVE_MISSION({ id: q().missionId, pro: 0, initial: screenType === Source.SchoolStepMission ? 5 : 0 })
  await activateFirst(q().questionList[0])
}

/** A bookmark (7) or wrong-note (8) run over the first page of 통합사회. */
async function bookmarkSet(screenType: number): Promise<void> {
  ModuleUser.state.userSubjectInfo = [{ info: { subject_code: 'SOC1010' } }]
  const bw = BookmarkWrongNote.state
  bw.bookmarkQuestionList = []
  bw.wrongNoteQuestionList = []
  bw.bookmarkCategoryIndex = 0
  bw.wrongNoteCategoryIndex = 0
  m().SET_QUESTION_LIST([])
  m().SET_ACTIVE_SUBJECT_CODE('SOC1010')
  if (!(await loadNextBwPage(screenType === Source.Bookmarks ? 1 : 2))) throw new Error('목록을 불러오지 못했어요')
  const list = q().questionList
  BookmarkWrongNote.mutations.SET_BW_QUESTION_COUNT(Math.min(list.length, 4))
  if (!m().SET_ACTIVE_QUESTION(list[0] as never)) throw new Error('풀 문제가 없어요')
  m().SET_ACTIVE_QUESTION_INDEX(0)
}

/** A textbook unit's questions (5, and 9, which has no source of its own). */
async function textbookSet(): Promise<void> {
  m().SET_ACTIVE_SUBJECT_CODE('SOC1010')
  m().SET_ACTIVE_TEXTBOOK_CONTENT({ content_id: 81, content_main_id: null, content_sub_id: null })
  await ModuleQuestion.actions.getTextbookQuestionList({ content_id: 81 })
  await activateFirst(q().questionList[0])
}

/** The wrong-note mission of a school past exam (수학 중간고사), loaded as its mission card does. */
async function wrongNoteMission(): Promise<void> {
  m().SET_ACTIVE_SUBJECT_CODE('MAT1110')
  m().SET_ACTIVE_SCHOOL_EXAM({ exam_subject_id: 9001 })
  const list = await ModuleChoice.actions.getWrongNoteMissionQuestion(4402)
  const entry = list[0]
  if (!isMap(entry)) throw new Error('풀 문제가 없어요')
  if ('choice_mission_id' in entry) m().SET_CHOICE_MISSION_ID(entry.choice_mission_id)
  if ((await ModuleQuestion.actions.getExamQuestion(entry.question_id, 0, true)) === null) throw new Error('문제를 불러오지 못했어요')
  m().SET_EXAM_ACTIVE_QUESTION(entry as QuestionEntry, 0)
}

/**
 * Loads the run of a study source of the choice hub's tablet form into the question store and
 * gives the form's route arguments. A type exam with `stepType` "step2" is a wrong-note mission.
 */
export async function startChoiceRun(screenType: number, stepType?: string): Promise<Record<string, unknown>> {
  m().INIT_SOLVED_QUESTION_LIST()
  if (screenType === Source.TypeExam && stepType === 'step2') {
    await wrongNoteMission()
    return { screenType, location: 'main', stepType, prevRoute: '' }
  }
  switch (screenType) {
    case Source.SchoolStepMission:
    case Source.NationalStepMission:
      await stepSet(screenType)
      break
    case Source.TypeExam:
      m().SET_ACTIVE_SUBJECT_CODE('SOC1010')
      await ModuleQuestion.actions.getChoiceCategoryQuestion({ subject_code: 'SOC1010', main_category_id: 542 })
      await activateFirst(q().questionList[0])
      break
    case Source.Practice:
      m().SET_ACTIVE_SUBJECT_CODE('SOC1010')
      m().SET_MAIN_CATEGORY_ID(542)
      await ModuleQuestion.actions.getCategoryQuestionAllList('subject_code=SOC1010&main_category_id=542&level=0&type=1')
      await activateFirst(q().questionList[0])
      break
    case Source.Bookmarks:
    case Source.WrongNotes:
      await bookmarkSet(screenType)
      break
    case Source.Textbook:
    case Source.NoSource:
      await textbookSet()
      break
    case Source.StepRetry:
      m().SET_ACTIVE_SUBJECT_CODE('SOC1010')
      m().SET_ACTIVE_SUBJECT({ subject_code: 'SOC1010', mission: { stage_list: [], proc_current: 0 } })
      await ModuleQuestion.actions.getStepQuestionList({ url: '/api/v2/practice/recommend-textbook/question', data: { subject_code: 'SOC1010', subject_name: '통합사회', range: '1', retry: 2 } })
      await activateFirst(q().questionList[0])
      break
    default: {
      const reply = await ModuleChoice.actions.getQuestionList({ exam_subject_id: 7101, mode: 1, retry: 0 })
      if (reply === null) throw new Error('시험 목록을 불러오지 못했어요')
      m().SET_ACTIVE_SCHOOL_EXAM({ exam_subject_id: 7101 })
      const entry = q().questionList[0]
      if (entry && typeof entry === 'object' && !Array.isArray(entry)) await ModuleQuestion.actions.getExamQuestion(entry.question_id, 0, true)
      m().SET_EXAM_ACTIVE_QUESTION(q().questionList[0], 0)
      return { screenType: Source.ChoiceSchoolPaper, location: 'main' }
    }
  }
  return { screenType }
}
