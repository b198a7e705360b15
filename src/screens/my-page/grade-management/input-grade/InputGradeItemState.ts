import { Notifier } from '../../../../platform/state'
import { mockExamMonth } from '../../../../models/grade/GradeSemesterNGradeList'
import { MOCK_LIMITS, SCHOOL_LIMITS } from '../../../../store/grade/gradeLimits'
import { GradeService } from '../../../../store/grade/GradeService'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { InputGradeState, UserGrade } from '../../../../store/user/UserGrade'
import { SCHOOL } from '../gradeTerms'

type Field = 'unit' | 'rank' | 'score' | 'percentile'

export interface GradeInput {
  type: string
  min: number
  max: number
  unit: string
  field: Field
  text: string
}

const SCHOOL_INPUTS: Omit<GradeInput, 'text'>[] = [
  { type: '단위 수', ...SCHOOL_LIMITS.unit, unit: '단위', field: 'unit' },
  { type: '석차등급', ...SCHOOL_LIMITS.rank, unit: '등급', field: 'rank' },
  { type: '원점수', ...SCHOOL_LIMITS.score, unit: '점', field: 'score' },
]
const RANK_ONLY: Omit<GradeInput, 'text'>[] = [{ type: '등급', ...MOCK_LIMITS.rank, unit: '등급', field: 'rank' }]
const MOCK_INPUTS: Omit<GradeInput, 'text'>[] = [
  { type: '표준점수', ...MOCK_LIMITS.score, unit: '점', field: 'score' },
  { type: '백분위', ...MOCK_LIMITS.percentile, unit: '퍼센트', field: 'percentile' },
  { type: '등급', ...MOCK_LIMITS.rank, unit: '등급', field: 'rank' },
]

function inputSet(learningType: number, gradeIndex: number, title: string) {
  if (learningType === SCHOOL) return SCHOOL_INPUTS
  const rankOnly = gradeIndex === 0 ? ['영어', '한국사', '사회', '과학'] : ['영어', '한국사']
  return rankOnly.includes(title) ? RANK_ONLY : MOCK_INPUTS
}

/** Where one row sits and what it may call on its screen. */
export interface ItemPlace {
  learningType: number
  gradeIndex: number
  title: string
  subjectIndex: number
  subSubjectIndex: number
  addDeleteId: (id: number) => void
  /** Told whether the row holds a field drawn in red (a text that is no grade, or a value over its maximum). */
  markWrong?: (wrong: boolean) => void
}

const belowText = (min: number) => `${min} 이상의 수로 입력해주세요`

/** Why a field's text cannot be taken as a grade; null for digits only (or nothing). */
function refusalOf({ text, min }: GradeInput): string | null {
  if (/^[0-9]*$/.test(text)) return null
  if (/[.,]/.test(text)) return '소수점 없이 정수로 입력해주세요'
  if (text.includes('-')) return belowText(min)
  return '숫자만 입력해주세요'
}

/** The number a field holds; null when it is empty or is not a whole number of 0 or more. */
const valueOf = (input: GradeInput) => (input.text === '' || refusalOf(input) !== null ? null : Number(input.text))
const isOver = (input: GradeInput) => {
  const value = valueOf(input)
  return value !== null && value > input.max
}
const isUnder = (input: GradeInput) => {
  const value = valueOf(input)
  return value !== null && value < input.min
}
/** A field drawn in red: its text is not a grade, or its value is outside its range. */
const isWrongInput = (input: GradeInput) => refusalOf(input) !== null || isUnder(input) || isOver(input)

/**
 * One sub-subject row of the entry screen. Its texts are its own, made once from its record, so a
 * keystroke that rebuilds the record never makes the row anew; every change writes a new record
 * into the store's block.
 */
export class _InputGradeItemState extends Notifier {
  place: ItemPlace
  readonly gradeService = new GradeService()
  inputs: GradeInput[] = []
  subjectList: string[] = []
  selectSubject: string | null = null
  readonly hasSelector: boolean

  constructor(place: ItemPlace) {
    super()
    this.place = place
    this.hasSelector = this.gradeService.choiceBar(place.gradeIndex, place.learningType, place.title)
    this.initData()
  }

  /** Where the row sits now: a row above it removed moves it up. */
  sitAt(place: ItemPlace): void {
    this.place = place
  }

  get record(): UserGrade {
    return ModuleUser.state.inputGradeInfo[this.place.subjectIndex]?.subSubject[this.place.subSubjectIndex] ?? new UserGrade()
  }

  initData(): void {
    const { place } = this
    const { learningType, gradeIndex, title, subjectIndex } = place
    const record = this.record
    this.inputs = inputSet(learningType, gradeIndex, title).map((input) => ({ ...input, text: record[input.field] == null ? '' : String(record[input.field]) }))
    this.subjectList = this.gradeService.getSubjectList(learningType, gradeIndex, subjectIndex)
    if (record.subject_detail_name) {
      this.selectSubject = record.subject_detail_name
      record.inputState = this.gradeService.checkDataState(learningType, gradeIndex, record)
    } else if (this.subjectList.length === 1) this.selectSubject = this.subjectList[0]
    else if (!this.hasSelector) this.selectSubject = title
    else this.selectSubject = null
    if (this.inputs.some((input) => isUnder(input) || isOver(input))) {
      record.inputState = InputGradeState.ERROR
      place.markWrong?.(true)
    }
  }

  /**
   * The messages under the inputs: why a field's text is not a grade or is below its range, then one
   * per input above its maximum.
   */
  get messages(): string[] {
    const refused = this.inputs.map((input) => refusalOf(input) ?? (isUnder(input) ? belowText(input.min) : null)).filter((why) => why !== null)
    const over = this.inputs.filter(isOver).map((input) => `${input.max}${input.unit} 이하로 입력해주세요`)
    return [...new Set(refused), ...over]
  }

  /** A field drawn in red: its text is not a grade, or its value is outside its range. */
  isWrong(index: number): boolean {
    return isWrongInput(this.inputs[index])
  }

  /**
   * A field keeps the text as it arrived, whether typed key by key, pasted or composed by an input
   * method, and is judged whole: "2.5" or "-5" stays in view with why it is refused and no grade,
   * never stripped to 25 or 5.
   */
  changeText(index: number, raw: string): void {
    this.inputs = this.inputs.map((input, i) => (i === index ? { ...input, text: raw } : input))
    this.setGradeInfo()
  }

  choose(name: string): void {
    this.selectSubject = name
    this.setGradeInfo()
  }

  /** The names the subject sheet offers: those no other row of the block has taken. */
  get offered(): string[] {
    const rows = ModuleUser.state.inputGradeInfo[this.place.subjectIndex]?.subSubject ?? []
    const taken = new Set(rows.filter((_: UserGrade, i: number) => i !== this.place.subSubjectIndex).map((row: UserGrade) => row.subject_detail_name))
    return this.subjectList.filter((name) => !taken.has(name))
  }

  /** The row's record as its screen made it: nothing set yet (a row just added). */
  get isBlank(): boolean {
    const record = this.record
    return record.id == null && Object.values(record.toJson()).every((value) => value == null)
  }

  setGradeInfo(): void {
    const { learningType, gradeIndex, title, subjectIndex, subSubjectIndex } = this.place
    const controller = ModuleUser.state.gradeManagementController
    const semester =
      learningType === SCHOOL ? (controller.get('schoolGradeSemesterIndex') ?? 0) + 1 : mockExamMonth(gradeIndex, (controller.get('mockGradeSemesterIndex') ?? 0) + 1)
    const next = new UserGrade({
      type: learningType,
      grade_id: gradeIndex + 10,
      semester,
      subject_name: title,
      subject_detail_name: this.selectSubject,
      inputState: InputGradeState.INIT,
    })
    const old = this.record
    if (Number.isInteger(old.id)) this.place.addDeleteId(old.id as number)
    for (const input of this.inputs) next[input.field] = valueOf(input)
    const wrong = this.inputs.some(isWrongInput)
    this.place.markWrong?.(wrong)
    next.inputState = this.selectSubject === null || wrong ? InputGradeState.ERROR : this.gradeService.checkDataState(learningType, gradeIndex, next)
    const list = [...(ModuleUser.state.inputGradeInfo[subjectIndex]?.subSubject ?? [])]
    list[subSubjectIndex] = next
    ModuleUser.mutations.UPDATA_INPUT_GRADE_SUB_SUBJECT(subjectIndex, list)
    this.update()
  }
}
