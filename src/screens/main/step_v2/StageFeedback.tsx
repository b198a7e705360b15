/*
 * Draws an animated speech bubble whose wording depends on the kind of panel feedbackOf returns:
 * two lines, a count of wrong answers, or changes in difficulty. The bubble's height and scale
 * live in ModuleQuestion as notifiers, not in the component. startEntrance drives them through
 * store mutations, and useNotifier redraws the bubble as they change. Since those two values are
 * shared, bubbles mounted together would move together.
 */
import { useEffect, useState } from 'react'
import { viewportSize } from '../../../platform/orientation/viewport'
import { useNotifier } from '../../../platform/state/hooks'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { JsonMap } from '../../../utilities/replies'
import { feedbackOf, returnLevel, startEntrance } from './stageFeedback'
import styles from './StageFeedback.module.css'

/**
 * -1 is the downward icon and 0 the level one; everything else, a missing state included, gets the
 * upward icon.
 */
const STATE_ICON = (state: unknown) =>
  state === -1 ? '/assets/icons/blue_circle_down_22.svg' : state === 0 ? '/assets/icons/green_circle_stay_22.svg' : '/assets/icons/red_circle_up_22.svg'

function CategoryLine({ record, paged }: { record: JsonMap; paged: boolean }) {
  const tablet = ModuleAuth.state.deviceType === 2
  // A record without a name still takes up a line, left blank, so it works as a filler.
  if (!('name' in record)) return <div className={`${styles.line} ${styles.empty}`} />
  // Can go below zero: 800 wide on a tablet gives 800 - 192 - 624 = -16, which the style below
  // lifts to 80. A 400 wide phone gets 208.
  const nameWidth = viewportSize().width - 192 - (tablet ? 624 : 0)
  return (
    <div className={styles.line} style={paged ? { width: viewportSize().width - 108 - (tablet ? 624 : 0) } : undefined}>
      <span className={styles.level}>{returnLevel(record.level).text}</span>
      <span className={styles.name} style={{ maxWidth: Math.max(nameWidth, 80) }}>
        {String(record.name ?? '')}
      </span>
      <img src={STATE_ICON(record.state)} alt="" width={22} height={22} />
    </div>
  )
}

interface Props {
  mission: JsonMap
  step: number
  entry: JsonMap
  stage: JsonMap | undefined
  /** Where the two-line bubbles take their pair from; drawn once per mount. */
  random?: () => number
}

/** The speech bubble above a later stage's card: why it holds the questions it holds. */
export function StageFeedback({ mission, step, entry, stage, random = Math.random }: Props) {
  // A draw of 0.5 gives floor(1.5) = 1; the cap at 2 covers a supplied function that returns
  // exactly 1. Kept in state because the entrance redraws the bubble repeatedly and the wording
  // must not change meanwhile.
  const [pick] = useState(() => Math.min(2, Math.floor(random() * 3)))
  // Zero-based. The page is clamped again when drawn, so a list that has become shorter is not
  // read past its end.
  const [page, setPage] = useState(0)
  const [swipeFrom, setSwipeFrom] = useState<number | null>(null)
  const height = ModuleQuestion.state.missionFeedbackHeight
  const scale = ModuleQuestion.state.missionFeedbackScale
  // Without this subscription the values would change in the store while the bubble stayed as
  // first drawn.
  useNotifier(height, scale)
  const panel = feedbackOf(mission, step, entry, stage, pick)
  const content = panel.content
  // Runs again only when content changes, not on each redraw the animation itself causes. The
  // mutations are bound because they are passed on as bare functions and would otherwise lose
  // their this. What startEntrance returns is used by React as the effect's cleanup.
  useEffect(() => startEntrance(content, { height: ModuleQuestion.mutations.SET_MISSION_FEEDBACK_HEIGHT.bind(ModuleQuestion.mutations), scale: ModuleQuestion.mutations.SET_MISSION_FEEDBACK_SCALE.bind(ModuleQuestion.mutations) }), [content])
  // The bubble's pages start again whenever the row gets a new stage.
  const [seenStage, setSeenStage] = useState(stage)
  // Setting state during render makes React draw again at once, so the old page is not shown with
  // the new stage. seenStage has to be updated here too, or the condition would stay true and
  // loop. The comparison is by reference.
  if (seenStage !== stage) {
    setSeenStage(stage)
    setPage(0)
  }
  return (
    <div className={styles.box} style={{ height: panel.box }} data-testid="stage-feedback">
      <div className={styles.bubble} style={{ height: height.value, transform: `scale(${scale.value})` }}>
        {panel.kind === 'lines' && (
          <div className={styles.centred}>
            <p className={styles.first}>{panel.first}</p>
            <p className={styles.second}>{panel.second}</p>
          </div>
        )}
        {panel.kind === 'wrong' && (
          <div className={styles.centred}>
            <p className={styles.first}>
              STEP1에서 <em className={styles.yellow}>{`${panel.wrong}개의 `}</em>문제를 틀렸어요
            </p>
            <p className={styles.second}>오답과 난이도가 같은 문제가 출제될 거예요</p>
          </div>
        )}
        {panel.kind === 'difficulty' && (
          <div className={styles.difficulty}>
            <button type="button" className={styles.title}>
              문제 난이도에 변화가 있어요
            </button>
            {panel.info.list_level_state === 0 ? (
              <p className={styles.second}>
                같은 난이도 문제풀이로 시험범위에 출제된
                <br />
                유형의 문제해결 능력을 강화할 거예요
              </p>
            ) : panel.info.list_length <= 3 ? (
              panel.info.list.map((record, i) => <CategoryLine key={i} record={record} paged={false} />)
            ) : (
              <>
                <div
                  className={styles.page}
                  aria-label={`${page + 1} / ${panel.info.swiper_list.length}`}
                  role="group"
                  onPointerDown={(e) => setSwipeFrom(e.clientX)}
                  onPointerUp={(e) => {
                    // A pointer released here without having been pressed here has no starting
                    // point and is ignored.
                    if (swipeFrom === null) return
                    // Negative means a move to the left, which goes forward: from 300 to 240 is
                    // -60 and opens the next page. A move of 40 or less does nothing, and the
                    // first and last pages hold.
                    const dx = e.clientX - swipeFrom
                    setSwipeFrom(null)
                    // A sideways swipe turns the page.
                    if (Math.abs(dx) > 40) setPage(Math.max(0, Math.min(panel.info.swiper_list.length - 1, page + (dx < 0 ? 1 : -1))))
                  }}
                >
                  {panel.info.swiper_list[Math.min(page, panel.info.swiper_list.length - 1)].map((record, i) => (
                    <CategoryLine key={i} record={record} paged />
                  ))}
                </div>
                <div className={styles.dots} role="tablist" aria-label="유형 페이지">
                  {panel.info.swiper_list.map((_, i) => (
                    <button key={i} type="button" role="tab" aria-selected={i === page} aria-label={`${i + 1}쪽`} className={i === page ? styles.dotOn : styles.dot} onClick={() => setPage(i)} />
                  ))}
                </div>
              </>
            )}
          </div>
        )}
        <span className={styles.tail} />
      </div>
    </div>
  )
}
