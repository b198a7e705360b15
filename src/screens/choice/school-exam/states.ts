// The working fields of the school-exam screens, each table under its screen's state name: the
// defaults a state starts from and the fixed tables it reads. A state class takes its fields from
// here, so a screen of this folder that is added later puts its own table beside these.
import type { JsonMap } from '../../../utilities/replies'
import { FAILED_DETAIL, PREPARING_TITLE } from '../../question-form/LoadingState'
import { GRID_SUBJECTS, TERMS } from './exam/pastExamLists'

/** The load state of a school-exam page. */
export enum Result {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** `_LoadingPageState`: every value but `isError` and `errorDetail` comes from the route arguments. */
export const LOADING_PAGE_DEFAULTS = {
  screenType: 999,
  location: '',
  stepType: '',
  subject: '',
  text: PREPARING_TITLE,
  isError: false,
  prevRoute: '',
  errorDetail: FAILED_DETAIL,
} as const

/** `_ExamListState`: the block at position 0 (the newest year) starts open. */
export const examListFields = (position: number) => ({ isExpanded: position === 0, examList: [] as JsonMap[] })

/** `_ExamListItemState`: cards a row, decided again at every drawing on tablets. */
export const EXAM_LIST_ITEM_FIELDS = { crossAxisCount: 3 } as const

/** `_ExamMainState`. */
export const examMainFields = () => ({
  ourSchoolList: [] as JsonMap[],
  similarList: [] as JsonMap[],
  gangnamList: [] as JsonMap[],
  progressList: [] as JsonMap[],
  doneList: [] as JsonMap[],
  emptyCount: 0,
  hasSecondFinal: true,
  showProgress: true,
  subjectList: [] as JsonMap[],
})

/** `_SchoolExamGridState`: the fixed tables and the working lists. */
export const schoolExamGridFields = () => ({
  titleList: ['우리 학교 기출문제', '강남 3구 기출문제', '유사 기출문제'] as const,
  subjectNameList: GRID_SUBJECTS.map((s) => s.name),
  subjectCodeMap: Object.fromEntries(GRID_SUBJECTS.map((s) => [s.name, s.group])) as Record<string, string>,
  subjectCode: 'MAT',
  showList: [] as JsonMap[],
  allList: [] as JsonMap[],
  semesterExamList: [] as JsonMap[],
  yearList: [] as number[],
  semesterLabelList: [...TERMS],
  isFilterScrolled: false,
  isSearchMode: false,
  searchText: '',
})

/** `_MissionListState`: the two placeholders until the exam's own missions take their places. */
export function missionListDefaults(activeSubject: unknown): JsonMap[] {
  const core = ['KOR', 'ENG', 'MAT'].includes(String(activeSubject ?? ''))
  return [
    { step: '01', name: '기출문제 풀기', state: 0, point: core ? 900 : 600 },
    { step: '02', name: '오답노트 뽀개기', state: 0, point: 300 },
  ]
}

/** `_MissionItemState`. */
export const missionItemFields = () => ({ isPointRequested: false, mission: {} as JsonMap })


/** `_SchoolExamMainState`: the shown subject's textbooks and the subjects with a tab. */
export const schoolExamMainFields = () => ({ myBooks: [] as JsonMap[], subjectTabs: [] as JsonMap[] })

/** `_UnitThunderStudyState`: the four exam terms of cram study (terms 1 to 4) and the working lists. */
export const unitThunderStudyFields = () => ({
  semesterList: TERMS,
  semesterIdx: -1,
})
