import { ScreenState } from '../../../platform/state'
import { setGradeTotalList, type YearGrades } from '../../../store/grade/GradeMangementUtilities'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { combinedGrade, gradeText, yearGradeList, type YearMean } from './gradeAnalysis'
import { gradeLoad } from './gradeLoad'
import { inputRateModal } from './InputRateModal'

let ratioLoad: Promise<unknown> = Promise.resolve()

/** Reads the ratio settings as the screen opens (sent at its tap, when it was opened by one); the analysis card recomputes once they are in. */
export function startRatioLoad(): void {
  ratioLoad = gradeLoad.take('ratio') ?? ModuleUser.actions.getGradeRatio()
}

/** The combined school grade of "나의 내신등급", recomputed from every cached school term. */
export class _GradeAnalysisWidgetState extends ScreenState<{ refreshFlag: boolean }> {
  isRatioEmpty = true
  isGradeEmpty = false
  gradeTotalList: YearGrades[] = []
  yearGradeList: YearMean[] = [0, 0, 0]
  totalGrade: number | null = 0
  #opening = false

  constructor() {
    super()
    // Read as the card is first drawn: a read once mounted would draw the page a second time.
    this.#compute()
  }

  override initState(): void {
    void ratioLoad.then(() => this.setGrade())
  }

  setGrade(): void {
    this.setState(() => this.#compute())
  }

  #compute(): void {
    this.yearGradeList = [0, 0, 0]
    const ratio = ModuleUser.state.gradeManagementRatio
    this.isRatioEmpty = Object.keys(ratio).length === 0
    if (this.isRatioEmpty) return
    this.gradeTotalList = setGradeTotalList()
    this.yearGradeList = yearGradeList(this.gradeTotalList)
    this.totalGrade = combinedGrade(this.yearGradeList, ratio)
    this.isGradeEmpty = this.yearGradeList.every((mean) => mean === 0)
  }

  /** What the card's right side says. */
  get view(): { kind: 'ratio' | 'empty' | 'grade'; text: string } {
    if (this.isRatioEmpty) return { kind: 'ratio', text: '반영비율을 입력해주세요' }
    if (this.isGradeEmpty) return { kind: 'empty', text: '성적을 입력해주세요' }
    return { kind: 'grade', text: gradeText(this.totalGrade) }
  }

  async openRatio(): Promise<void> {
    if (this.#opening) return
    this.#opening = true
    try {
      if (!(await inputRateModal())) return
      this.setGrade()
      showCustomToastMessage(fToast, '반영비율이 설정됐어요', { commonLeading: true, commonTrailing: true })
    } finally {
      this.#opening = false
    }
  }
}

/** The yearly bars of "학년별 성적 통계" on the school tab. */
export class _GradeStatisticsWidgetState extends ScreenState<{ refreshFlag: boolean }> {
  gradeTotalList: YearGrades[] = setGradeTotalList()

  read(): void {
    this.setState(() => (this.gradeTotalList = setGradeTotalList()))
  }
}
