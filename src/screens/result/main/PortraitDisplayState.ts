import { ScreenState } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { isMap } from '../../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { fullSubjectCodes } from '../../../store/subject/subjectCodes'
import { openQuestionForm } from './questionFormRoute'
import { Source, SOURCES, type RunSource } from '../../question-form/sources'

/** The three letters of the subject of the active lecture; Korean when no subject bears its name. */
export function lectureSubjectCode(subjectName: unknown): string {
  let code = 'KOR'
  for (const [each, names] of fullSubjectCodes()) if (names.subject_name === subjectName) code = each
  return code.slice(0, 3)
}

/** The portrait layout's own state: the lecture-review retry button, shown until it is used. */
export class _PortraitDisplayState extends ScreenState<{ source: RunSource }> {
  showLectureRetry = true

  /** Only on phones, only for a lecture review, only when the curriculum's review is complete. */
  get lectureRetryShown(): boolean {
    return SOURCES[this.widget.source].resultRetry === 'lectureReview' && ModuleAuth.state.deviceType === 1 && this.showLectureRetry && ModuleLecture.controller.activeCurriculum.state === 2
  }

  async lectureRetry(): Promise<void> {
    const lecture = ModuleLecture.controller
    const curriculumId = lecture.activeCurriculum.id
    lecture.activeCurriculumDetail({ id: curriculumId, runtime: null, state: 1 })
    const mutations = ModuleQuestion.mutations
    mutations.SET_QUESTION_LIST([])
    mutations.INIT_SOLVED_QUESTION_LIST()
    // A failed read leaves the list empty: the check below keeps the button.
    await lecture.getQuestionList(curriculumId as number, { option: 2 }).catch(() => undefined)
    const first = ModuleQuestion.state.questionList[0]
    // An empty review leaves the button where it is: there is no question to open.
    if (!isMap(first)) return
    // Without the first body the form fetches it itself.
    await ModuleQuestion.actions.getQuestion({ id: first.question_id, server: ModuleQuestion.state.questionServer }).catch(() => false)
    mutations.SET_ACTIVE_QUESTION_INDEX(0)
    mutations.SET_ACTIVE_SUBJECT_CODE(lectureSubjectCode(lecture.activeLecture.subject_name))
    // A page log: its failure changes nothing for the student.
    ModuleAuth.actions.pageLog({ page: '족집게 강의 - 단원 복습 진입' }).catch(() => undefined)
    ModuleLearningManagement.controller.UPDATE_LEARNING_STATE(true)
    this.setState(() => (this.showLectureRetry = false))
    void openQuestionForm({ screenType: Source.LectureReview, retry: true })
  }
}
