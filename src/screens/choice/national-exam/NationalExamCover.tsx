import { ModuleChoiceStart } from '../../../store/choice/ModuleChoiceStart'
import type { JsonMap } from '../../../utilities/replies'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { coverLabel, gradePicture } from './examLabels'
import { ExamPaper } from './ExamPaper'

/** One exam of the hub card: a paper face whose picture follows the hub's grade, not the exam. */
export function NationalExamCover({ width, exam, open }: { width: number; exam: JsonMap; open: (exam: JsonMap) => void }) {
  const label = coverLabel(exam.test_name)
  return (
    <ExamPaper
      record={exam}
      width={width}
      height={width * 1.414}
      picture={gradePicture(ModuleChoiceStart.state.mockMainGradeInfo.grade)}
      label={label}
      tablet={isTabletLayout()}
      onPress={() => open(exam)}
      name={`${String(exam.test_name ?? '')} ${String(exam.subject ?? '')}`}
    />
  )
}
