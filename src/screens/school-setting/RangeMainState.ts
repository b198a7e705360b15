/*
 * Backs a two-step editor for one term's exam range. Both steps work on unit lists held in
 * ModuleSchool, so ticks survive moving between the steps and body() can read both lists when
 * saving. Going on from step 1 needs at least one ticked textbook unit; at step 2 the same button
 * saves. After an accepted save the subject data and the mission are loaded again before the
 * setting route is opened.
 */
import { Nav } from '../../platform/navigation'
import { OneAtATime, ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { TERM_LABELS } from '../range-setting/range-custom-setting/RangeCustomSettingMainState'
import { selectedUnitIds } from '../range-setting/RangeSettingState'
import { activeSchoolSubjectKey } from '../range-setting/schoolSubjectKey'
import { SETTING_ROUTE } from './MyBookState'
import { activeEntry } from './SettingState'

export interface RangeMainSheets {
  confirmReset(step: number): Promise<boolean>
  failed(message: string): void
}

/**
 * Returns the stored array itself, so writes to its units reach the store; anything that is not an
 * array reads as an empty list.
 */
const listOf = (key: 'textbook_list' | 'aux_textbook_list'): JsonMap[] => {
  const list = ModuleSchool.state.examRangeData[key]
  return Array.isArray(list) ? (list as JsonMap[]) : []
}

/** A term's exam range unit by unit: the textbook's units, then the sub-textbook's, and the save. */
export class _RangeMainState extends ScreenState {
  step = 1
  readonly #save = new OneAtATime()

  constructor(readonly sheets: RangeMainSheets) {
    super()
  }

  get title(): string {
    return TERM_LABELS[ModuleSchool.state.activeTermIndex] ?? ''
  }

  get korean(): boolean {
    return ModuleUser.state.schoolActiveSubject.value.subject === 'KOR'
  }

  /** The store's own list of the shown step: ticks change it in place. */
  get unitList(): JsonMap[] {
    return listOf(this.step === 1 ? 'textbook_list' : 'aux_textbook_list')
  }

  get contentIdList(): unknown[] {
    // A Set keeps the order of first appearance, so units with content ids 3, 3, 5 give [3, 5].
    return [...new Set(this.unitList.map((u) => u.content_id))]
  }

  get publisherName(): string {
    return String(ModuleSchool.state.bookList.find((b) => b.type === 1 && b.select === 1)?.publisher_name ?? '')
  }

  get subjectName(): string {
    return String(ModuleSchool.state.bookList.find((b) => b.type === 2 && b.select === 1)?.subject_name ?? '')
  }

  /**
   * Looks at the textbook list whatever the step, so sub-textbook ticks do not count towards it.
   */
  get isNextActive(): boolean {
    return listOf('textbook_list').some((u) => u.select === 1)
  }

  /**
   * Ticking alters units without telling the screen, so this only asks for the redraw.
   */
  checkBtn = (): void => this.setState()

  prevBtn(): void {
    if (this.step > 1) this.setState(() => this.step--)
  }

  nextBtn(): void {
    if (this.step === 2) void this.setExamRange()
    else if (this.isNextActive) this.setState(() => this.step++)
  }

  /**
   * The answer is awaited before the list is read. Just the shown step's units are cleared, and
   * nothing is sent until the save.
   */
  async tapReset(): Promise<void> {
    if (!(await this.sheets.confirmReset(this.step))) return
    for (const unit of this.unitList) unit.select = 0
    this.setState()
  }

  body(): JsonMap {
    const entry = activeEntry()
    const text = selectedUnitIds(listOf('textbook_list'), this.korean)
    // The Korean flag applies to the textbook list alone; sub-textbooks are collected with false.
    const aux = selectedUnitIds(listOf('aux_textbook_list'), false)
    return {
      subject_code: entry?.subject_name_code ?? null,
      subject_name: entry?.subject_detail_name ?? null,
      range: ModuleSchool.state.activeTermIndex + 1,
      content_id: text.content,
      content_main_id: text.main,
      content_sub_id: text.sub,
      aux_content_id: aux.content,
      aux_main_id: aux.main,
      aux_sub_id: aux.sub,
      exam_subject_id: [],
      question_count: ModuleQuestion.state.questionCount.value,
    }
  }

  /** One save at a time; a refused or lost one says so and the editor stays. */
  setExamRange(): Promise<void> {
    return this.#save.run(async () => {
      try {
        // A null reply counts as refused and returns before the store changes below, so the user
        // can try again from the same step.
        if ((await ModuleSchool.actions.setSchoolExamRange(this.body())) === null) return this.sheets.failed('시험범위를 저장하지 못했어요. 다시 시도해 주세요')
        ModuleUser.mutations.CHANGE_QUESTION_COUNT(ModuleQuestion.state.questionCount.value)
        ModuleSchool.mutations.STEP_RESET_QUESTION_LIST()
        const key = activeSchoolSubjectKey()
        await ModuleSchool.actions.getSchoolSubjectData(key)
        await ModuleSchool.actions.getMission(key)
        void Nav.offNamedUntil(SETTING_ROUTE, (entry) => entry.route.name === '/main')
      } catch {
        this.sheets.failed('시험범위를 저장하지 못했어요. 다시 시도해 주세요')
      }
    })
  }
}
