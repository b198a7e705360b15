/*
 * Draws the grid page from one state object and hands each tap back to it. A subject tab ends in
 * `subjectChanged`, which returns to the first chip and rebuilds the chips; a chip tap moves
 * `selectedIndex`, and `mainEntries` follows from both. The grouped layout draws each main entry
 * as a section with its `sub_category_list` as rows, the flat one draws the main entry itself as a
 * row. Either way a row goes through `openType`, which stores the item as the active type before
 * the detail page is pushed.
 */
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { _AllTypeGridState } from './AllTypeGridState'
import { SubjectFilter } from './SubjectFilter'
import { TypeListItem } from './TypeListItem'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './typeExam.module.css'

/** "유형별 학습": subject tabs, the chips of the subject and its question types. */
export default function AllTypeGrid() {
  const state = useScreenState(() => new _AllTypeGridState())
  // Null for a subject without an entry in `SUBJECT_IMAGES`, and the group heads then show their
  // name alone. For MAT it is `assets/images/choice/type_math.png`; the slash put before it below
  // makes the path absolute, so it does not depend on the current route.
  const image = state.headerImage
  return (
    <PageShell testId="all-type-grid" title="유형별 학습" titleAlign="start" titleSize="large" onBack={state.back}>
      <SubjectFilter subjectList={ModuleUser.state.choiceSubjectList} update={state.subjectChanged} />
      <div className={styles.chips} role="tablist" aria-label="분류">
        {state.filterList.map((tab, i) => (
          <button
            key={`${tab.name}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === state.selectedIndex}
            className={i === state.selectedIndex ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => state.selectChip(i)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      <PageBody className={styles.body} data-testid="type-rows">
        {state.grouped
          ? state.mainEntries.map((main, i) => (
              <section key={i} className={styles.group} aria-label={String(main.category_name ?? '')}>
                <h3 className={styles.groupHead}>
                  {image && <img src={`/${image}`} alt="" width={24} height={24} />}
                  {String(main.category_name ?? '')}
                </h3>
                {(main.sub_category_list as JsonMap[]).map((type, j) => (
                  <TypeListItem key={j} item={type} onPress={() => void state.openType(type)} />
                ))}
              </section>
            ))
          : state.mainEntries.map((main, i) => <TypeListItem key={i} item={main} onPress={() => void state.openType(main)} />)}
      </PageBody>
    </PageShell>
  )
}
