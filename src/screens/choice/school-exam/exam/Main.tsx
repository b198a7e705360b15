/*
 * Draws the past-exam main page in two wrappings around one shared body: a bare panel for use
 * inside another page, and a full page with its own bar. Each wrapping creates its own state and
 * hands it to the body. The body reads the row and the sections from that state and sends side
 * switches, section presses and card updates back to it.
 */
import { useBackHandler } from '../../../../platform/navigation'
import { useScreenState } from '../../../../platform/state/hooks'
import { _ExamMainState, type SectionCard } from './ExamMainState'
import { ExamListItem } from './ExamListItem'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from './Main.module.css'

function SectionItem({ card, onPress }: { card: SectionCard; onPress: () => void }) {
  // A large card uses a separate picture file: the name "paper" gives paper.png normally and
  // paper_80x80.png when large.
  const picture = `/assets/images/choice/${card.picture}${card.large ? '_80x80' : ''}.png`
  return (
    <button type="button" className={`${styles.section} ${card.large ? styles.sectionLarge : ''}`} onClick={onPress}>
      <span className={styles.sectionText}>
        <span className={styles.sectionTitle}>{card.title}</span>
        <span className={styles.sectionSubtitle}>{card.subtitle}</span>
      </span>
      <img className={styles.sectionPicture} src={picture} alt="" style={card.large ? { marginTop: 30 } : undefined} />
      <img className={styles.sectionArrow} src="/assets/icons/arrow_right.svg" alt="" />
    </button>
  )
}

/** The started and finished exams and the section cards, under the page's bar or another page's tabs. */
function ExamMainBody({ state }: { state: _ExamMainState }) {
  // Read once per drawing, because the getter may build a new array each time; the empty check and
  // the cards then work from the same one.
  const row = state.row
  // The pill slides right by its own width for the finished side, so the started tab has to stay
  // first in the array. The refresh handler can be passed to the cards bare because it is an arrow
  // field bound to its state.
  return (
    <PageBody>
      <div className={styles.switch} role="tablist" aria-label="시험 구분">
        <span className={styles.pill} style={{ transform: state.showProgress ? 'none' : 'translateX(100%)' }} />
        {[true, false].map((progress) => (
          <button
            key={String(progress)}
            type="button"
            role="tab"
            aria-selected={state.showProgress === progress}
            className={`${styles.side} ${state.showProgress === progress ? styles.sideOn : ''}`}
            onClick={() => state.selectSide(progress)}
          >
            {progress ? '진행중인 시험' : '완료된 시험'}
          </button>
        ))}
      </div>
      {row.length === 0 ? (
        <div className={styles.empty}>
          <img src="/assets/icons/glasses_emoji.svg" alt="" width={48} height={48} />
          <p>{state.emptyText}</p>
        </div>
      ) : (
        <div className={styles.row} data-testid="exam-row">
          {row.map((entry) => (
            <ExamListItem key={String(entry.exam_subject_id)} entry={entry} update={state.refresh} location="sub" />
          ))}
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.sections}>
        {state.sections.map((card) => (
          <SectionItem key={card.typeIndex} card={card} onPress={() => void state.openSection(card.typeIndex)} />
        ))}
      </div>
    </PageBody>
  )
}

/** The past-exam content inside another page, which keeps its own bar and back. */
export function ExamMainPanel() {
  // No back handler is registered here, so leaving stays with the surrounding page.
  const state = useScreenState(() => new _ExamMainState())
  return (
    <div data-testid="past-exam-main">
      <ExamMainBody state={state} />
    </div>
  )
}

/** "기출": the started and finished exams, and the sections of past exams. */
export default function ExamMain() {
  const state = useScreenState(() => new _ExamMainState())
  // The system back and the bar's arrow share one handler, so both leave for the main shell.
  useBackHandler(state.leave)
  return (
    <PageShell testId="past-exam-main" title="기출" onBack={state.leave}>
      <ExamMainBody state={state} />
    </PageShell>
  )
}
