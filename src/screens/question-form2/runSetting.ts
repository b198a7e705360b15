import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { isMap } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { RunSetting } from '../question-form/sourceTypes'

/**
 * What the opener set up for the run, read where the openers left it. The one reader of it: the
 * rows' request builders get this value and read no store.
 */
export function readRunSetting(): RunSetting {
  const q = ModuleQuestion.state
  const choice = ModuleChoice.state
  const wrongNoteMission = ModuleNationalExam.controller.choiceMissionList[1]
  return {
    subjectCode: q.activeSubjectCode,
    subject: q.activeSubject.value,
    missionStageId: q.missionId ?? null,
    activeMissionId: q.activeMission.id ?? null,
    choiceMissionId: q.choiceMissionId,
    textbookContent: q.activeTextbookContent,
    wrongNoteMissionId: isMap(wrongNoteMission) ? (wrongNoteMission.id ?? null) : null,
    curriculumId: ModuleLecture.controller.activeCurriculum.id ?? null,
    unitTextbookSubjectId: choice.unitQuestionInfo.textbook_subject_id ?? null,
    quickTextbookSubjectId: choice.thunderData?.textbook_subject_id ?? null,
    quickSemester: choice.thunderSemester,
    // Only the literary forms post under a work; they set it.
    literatureId: null,
  }
}
