/*
 * Draws the side panel that lists a run's questions, with two filter buttons above the rows. The
 * phone and tablet exports differ in the edge the panel comes from and in the label of the first
 * filter; the rest is one shared component. The rows are worked out by the state object on each
 * render, from the run in ModuleQuestion and the chosen filter. The exit button and the shade both
 * go through `closeMenu`, while a tapped row goes through `open`, which closes the menu and then
 * jumps.
 */
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { _QuestionListMenuState, type QuestionListMenuProps } from './QuestionListMenuState'
import { SlidePanel } from './SlidePanel'
import styles from './QuestionListMenu.module.css'
import { SOURCES } from './sources'

function QuestionListMenu({ edge, allLabel, ...props }: QuestionListMenuProps & { edge: 'left' | 'right'; allLabel: string }) {
  // `edge` and `allLabel` are taken out first: they matter to the drawing alone, and the state
  // gets just the props it declares.
  const state = useScreenState(() => new _QuestionListMenuState(), props)
  // `state.rows` reads ModuleQuestion as it renders and keeps no copy, so this subscription is
  // what redraws the list when the store notifies.
  useNotifier(ModuleQuestion.state)
  // 1 shows all rows and 2 the unanswered ones, the same numbers the state compares against.
  const filterButton = (filter: 1 | 2, label: string) => (
    <button
      type="button"
      aria-pressed={state.filter === filter}
      className={`${styles.filter} ${state.filter === filter ? styles.filterOn : ''}`}
      onClick={() => state.setFilter(filter)}
    >
      {label}
    </button>
  )
  return (
    <SlidePanel open={props.open} edge={edge} from={40} to={244} label="문제목록" onShade={() => state.closeMenu()}>
      <div className={styles.menu}>
        <div className={styles.head}>
          <button type="button" className={styles.exit} aria-label="문제목록 닫기" onClick={() => state.closeMenu()}>
            <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
          </button>
          <p className={styles.title}>문제목록</p>
        </div>
        <div className={styles.filters}>
          {filterButton(1, allLabel)}
          {filterButton(2, '안 푼 문제')}
        </div>
        {SOURCES[props.source].questionList && (
          <ul className={styles.rows} style={{ height: 'calc(100vh - 136px)' }}>
            {state.rows.map((row) => (
              <li key={row.number}>
                <button type="button" className={`${styles.row} ${row.blue ? styles.blue : ''}`} onClick={() => state.open(row)}>
                  <img src={row.answered ? '/assets/icons/green_circle_check_box_18.svg' : '/assets/icons/gray_circle_box_18.svg'} alt="" width={18} height={18} />
                  <span className={styles.label}>{`문제 ${row.number}`}</span>
                  <img src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </SlidePanel>
  )
}

/** The phone form's question list, from the left edge. */
export function QuestionListLeftMenu(props: QuestionListMenuProps) {
  return <QuestionListMenu {...props} edge="left" allLabel="모든 문제" />
}

/** The tablet form's question list, from the right edge. */
export function QuestionListRightMenu(props: QuestionListMenuProps) {
  return <QuestionListMenu {...props} edge="right" allLabel="전체" />
}
