/*
 * Draws one textbook: its cover, name and grade tag, then a row per content that may fold out into
 * main units. The rows come from the screen state's `categoryList`, and taps go back to that
 * state, which either opens a row or starts the unit's questions. The open row is kept outside the
 * component, so it survives leaving the page. While questions are being loaded, a message is drawn
 * as well.
 */
import { useNotifier, useScreenState } from '../../../../platform/state/hooks'
import { ModuleQuestion } from '../../../../store/question/ModuleQuestion'
import { LoadingWithMsg } from '../../../../widgets/loading/Loading'
import { EbsCover } from '../../ebs/EbsCover'
import { gradeTag, isDone, progressOf, type ContentEntry } from './introTree'
import { _IntroTextbookState } from './IntroTextbookState'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from './IntroTextbook.module.css'

const Badge = () => (
  <span className={styles.badge} aria-label="완료">
    ✓
  </span>
)

/**
 * With main units the row is a fold-out; without any, a tap starts the questions, so it has the
 * forward arrow and no `aria-expanded`. The bar shows only for partial progress, not at zero or
 * when complete. The closed panel stays in the tree at height 0, and `inert` keeps its buttons out
 * of reach of keyboard and screen readers. Its open height is computed, 204 pixels for three units
 * (3 × 60 + 24), so a change to the row height must be made here too. Ticks on main units show
 * only while the content has questions left.
 */
function Content({ state, content, index }: { state: _IntroTextbookState; content: ContentEntry; index: number }) {
  // The state holds a single index, so opening one content closes the other.
  const open = state.openContentIndex === index
  const mains = content.main_content_list
  const share = progressOf(content)
  return (
    <div className={styles.block}>
      <button type="button" className={styles.content} aria-expanded={mains.length > 0 ? open : undefined} onClick={() => void state.tapContent(index)}>
        <span className={styles.contentHead}>
          {isDone(content) && <Badge />}
          <span className={styles.name}>{String(content.content_name ?? '')}</span>
          <span className={mains.length > 0 && open ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow} aria-hidden>
            {mains.length > 0 ? '⌄' : '›'}
          </span>
        </span>
        {content.pro > 0 && content.pro !== content.all && (
          <span className={styles.track} role="progressbar" aria-valuenow={Math.round(share * 100)} aria-valuemin={0} aria-valuemax={100}>
            <span className={styles.fill} style={{ width: `${share * 100}%` }} />
          </span>
        )}
      </button>
      {mains.length > 0 && (
        <div className={styles.panel} style={{ height: open ? mains.length * 60 + 24 : 0, opacity: open ? 1 : 0 }} inert={!open || undefined}>
          {mains.map((main, i) => (
            <button key={i} type="button" className={styles.main} onClick={() => void state.tapMain(content, main, i)}>
              {content.all > content.pro && main.pro === main.all && main.all > 0 && <Badge />}
              <span className={styles.name}>{String(main.content_main_name ?? '')}</span>
              <span className={main.sub_content_list.length > 0 && open && state.openMainContentIndex === i ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow} aria-hidden>
                {main.sub_content_list.length > 0 ? '⌄' : '›'}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  )
}

/** One textbook by its contents and main units, each with the student's progress. */
export default function IntroTextbookExam() {
  // Starting a unit does not redraw through the screen state, so the page also listens to
  // `isLoading`; without that the loading message could fail to appear or to go away.
  const state = useScreenState(() => new _IntroTextbookState())
  useNotifier(ModuleQuestion.state.isLoading)
  const book = state.textbook
  return (
    <PageShell className={styles.page} testId="intro-textbook" title={<b>EBS</b>} titleAlign="start" titleSize="large" onBack={state.back}>
      <PageBody className={styles.scroll}>
        <div className={styles.card}>
          <EbsCover url={book.image_path} width={58} height={73} />
          <div className={styles.cardText}>
            <span className={styles.bookName}>{String(book.name ?? '')}</span>
            {gradeTag(book.grade_id) && <span className={styles.tag}>{gradeTag(book.grade_id)}</span>}
          </div>
        </div>
        {state.categoryList.map((content, i) => (
          <Content key={i} state={state} content={content} index={i} />
        ))}
      </PageBody>
      {ModuleQuestion.state.isLoading.value && (
        <div className={styles.loading}>
          <LoadingWithMsg message="문제를 출제 중이에요" />
        </div>
      )}
    </PageShell>
  )
}
