/*
 * Draws the bar that narrows the learning history by subject, kind and status, and reports choices
 * to its parent. The state object copies the parent's starting ids into names and ids of its own,
 * and the component renders from those. A chip tap or an applied sheet first calls the parent's
 * setter when the value differs, then updates the local copy in setState so that the label
 * redraws. Subjects travel as an id pair outside and as a Korean name inside, with two functions
 * converting between them.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ScreenState } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { Filter } from '../../../widgets/bars/Filter'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import type { SubjectFilter } from '../MainState'
import type { Orientation } from '../../../platform/orientation/useOrientation'
import { statusOptions, typeOptions } from './learningKinds'
import { selectBoxModal } from './modal/SelectBoxModal'
import styles from './ScrollFixedFilter.module.css'

export interface ScrollFixedFilterProps {
  orientation: Orientation
  statusId: number
  typeId: number
  subjectFilter: SubjectFilter
  setStatus: (id: number) => void
  setType: (id: number) => void
  setSubject: (filter: SubjectFilter) => void
}

/**
 * Both lists start with 전체, so the fallback index 0 lands on the unfiltered chip.
 */
const HIGH_SCHOOL_SUBJECTS = ['전체', '수학', '국어', '영어', '한국사', '사탐', '과탐']
const MIDDLE_SCHOOL_SUBJECTS = ['전체', '수학', '국어', '영어', '역사', '사회', '과학']

/**
 * A missing grade_id becomes NaN, which is not below 10, so such a user gets the high-school
 * names.
 */
const isMiddleSchool = () => Number(ModuleUser.state.userData.grade_id) < 10

/** The filter map of a subject chip. */
export function subjectFilterOf(name: string): SubjectFilter {
  const types: Record<string, [number, number]> = { 전체: [0, 0], 수학: [3, 0], 국어: [1, 0], 영어: [2, 0], 역사: [6, 0], 한국사: [6, 0], 사회: [4, 0], 과학: [5, 0], 사탐: [9, 1] }
  // 과탐 has no row in the table and gets its pair [9, 2] here, as would any other name not listed.
  const [type, detail] = types[name] ?? [9, 2]
  return { subject_type_id: type, subject_detail_type_id: detail }
}

/** The chip text of a filter map. */
export function getSubjectName({ subject_type_id: type, subject_detail_type_id: detail }: SubjectFilter): string {
  // Type 9 is left out because its detail id decides the name: type 9 with detail 1 falls through
  // to 사탐, with detail 2 to 과탐.
  const names: Record<number, string> = { 0: '전체', [-1]: '전체', 3: '수학', 1: '국어', 2: '영어', 4: '사회', 5: '과학' }
  // Both school levels share type 6, so the grade picks the name that stands in the chip list in
  // use.
  if (type === 6) return isMiddleSchool() ? '역사' : '한국사'
  return names[type] ?? (detail === 1 ? '사탐' : '과탐')
}

const nameOf = (rows: readonly { name: string; id: number }[], id: number, fallback: string) => rows.find((row) => row.id === id)?.name ?? fallback

/** The bar keeps its own choices once built; later inputs are not read. */
export class _ScrollFixedFilterState extends ScreenState<ScrollFixedFilterProps> {
  subjectNames = HIGH_SCHOOL_SUBJECTS
  typeName = '전체'
  statusName = '전체'
  subjectName = '전체'
  subjectIndex = 0
  typeId = -1
  statusId = -1

  constructor(props: ScrollFixedFilterProps) {
    super()
    this.widget = props
    if (isMiddleSchool()) this.subjectNames = MIDDLE_SCHOOL_SUBJECTS
    this.statusId = props.statusId
    this.statusName = nameOf(statusOptions, props.statusId, '전체')
    this.typeId = props.typeId
    this.typeName = nameOf(typeOptions, props.typeId, '전체')
    this.subjectName = getSubjectName(props.subjectFilter)
    // The list must be settled before this lookup. A type 4 filter reads 사회, which the high-school
    // list lacks, so indexOf gives -1 and the first chip is used.
    this.subjectIndex = Math.max(0, this.subjectNames.indexOf(this.subjectName))
  }

  chooseSubject = ({ value }: { value: string }): void => {
    if (value !== this.subjectName) this.widget.setSubject(subjectFilterOf(value))
    this.setState(() => (this.subjectName = value))
  }

  showLearningTypeModal = (): Promise<void> =>
    selectBoxModal(
      { title: '학습 종류', padding: { left: 16, top: 40, right: 16, bottom: 20 }, btn: 1, modalWidth: 500, defaultData: this.typeId, list: typeOptions, passName: '적용' },
      ({ selectData: id }) => {
        // Compared before typeId is overwritten below. From -1 the sheet opens on id 0, so
        // applying it untouched still calls setType(0).
        if (id !== this.typeId) this.widget.setType(id)
        this.setState(() => {
          this.typeName = nameOf(typeOptions, id, this.typeName)
          this.typeId = id
        })
      },
    )

  showLearningStatusModal = (): Promise<void> =>
    selectBoxModal(
      { title: '학습 종류', padding: { left: 16, top: 40, right: 16, bottom: 20 }, btn: 1, modalWidth: 500, defaultData: this.statusId, list: statusOptions, passName: '적용' },
      ({ selectData: id }) => {
        if (id !== this.statusId) this.widget.setStatus(id)
        this.setState(() => {
          this.statusName = nameOf(statusOptions, id, this.statusName)
          this.statusId = id
        })
      },
    )
}

/** Subject chips and the kind and status labels above the learning history. */
export function ScrollFixedFilter(props: ScrollFixedFilterProps) {
  const state = useScreenState(() => new _ScrollFixedFilterState(props), props)
  const tablet = isTabletLayout()
  // Given to both the chip row and the labels below it: 16 on a phone, 50 or 30 on a tablet by
  // orientation.
  const firstLeftPadding = !tablet ? 16 : props.orientation === 'landscape' ? 50 : 30
  return (
    <div className={styles.bar}>
      <Filter
        items={state.subjectNames}
        type={4}
        height={36}
        initIndex={state.subjectIndex}
        checkOffset
        checkOffsetUpdate={() => {}}
        autoScroll={!tablet}
        firstLeftPadding={firstLeftPadding}
        update={state.chooseSubject}
        label="과목"
      />
      <div className={styles.labels} style={{ paddingLeft: firstLeftPadding }}>
        <button type="button" className={styles.label} onClick={() => void state.showLearningTypeModal()} aria-label={`학습 종류 ${state.typeName}`}>
          {state.typeName}
          <img src="/assets/icons/arrow_down.svg" alt="" width={16} height={16} />
        </button>
        <button type="button" className={styles.label} onClick={() => void state.showLearningStatusModal()} aria-label={`학습 상태 ${state.statusName}`}>
          {state.statusName}
          <img src="/assets/icons/arrow_down.svg" alt="" width={16} height={16} />
        </button>
      </div>
    </div>
  )
}
