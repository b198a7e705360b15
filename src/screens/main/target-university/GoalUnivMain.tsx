/*
 * Draws the home tab's block of target universities, from the set slots of the kind, early or
 * regular, that the user's learning category picks. The block reads the goals and the selection
 * from the store on each draw and hands the same list to the logo row and to the card below it, so
 * an index means the same goal in both. Taps go to the functions of GoalUnivMainState, which write
 * the store or open a page, and the store's notice then redraws the block. The selection is not
 * kept here; only the width and the direction are held in the screen state.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import type { GoalSlot } from '../../../store/university/goalSlots'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { BasicTag } from '../../../widgets/tags/Tags'
import { cardGroupColours, openUnivRoute } from '../../university/univShared'
import { UnivLogo } from '../../university/UnivWidgets'
import { _GoalUnivMainState, REPORT_ROUTE, addGoal, addGoalRoute, changeGoal, early, openGoalReport, selectedIndex, shownGoals, toggleGoal } from './GoalUnivMainState'
import styles from './GoalUniv.module.css'

/** The row of logo cards: the selected one bobs in colour, the others rest in grey; an add tile while slots are free. */
export function GoalUnivMainList({ width, landscape, goalList, maxCount, onSelect }: { width: number; landscape: number; goalList: GoalSlot[]; maxCount: number; onSelect: (index: number) => void }) {
  // An index among the set slots, not a slot's number: with goals in 2지망 and 5지망 the cards are 0
  // and 1. A null selection equals no index, so every card rests.
  const selected = selectedIndex()
  // Sideways the cards stand further apart and the row gives up 80 more pixels: a width of 439
  // leaves 439 − 16 − 80 = 343, against 423 upright.
  const gap = landscape === 1 ? 20 : 8
  return (
    <ul className={styles.logoRow} style={{ width: width - 16 - (landscape === 1 ? 80 : 0) }} aria-label="목표대학 목록">
      {goalList.map((slot, i) => {
        const isSelected = selected === i
        return (
          <li key={slot.type_id} style={{ marginRight: gap }}>
            {/* The card bobs inside a still tap area, so a finger finds it where it rests. */}
            <button type="button" className={styles.cardTap} aria-pressed={isSelected} aria-label={`${slot.type_id} ${String(slot.info.univ_name ?? '')}`} onClick={() => onSelect(i)}>
              <span className={`${styles.logoCard} ${isSelected ? styles.selectedCard : styles.restingCard}`}>
                <UnivLogo imageName={slot.info.image_name} size={34} className={isSelected ? undefined : styles.greyLogo} />
              </span>
            </button>
          </li>
        )
      })}
      {goalList.length < maxCount && (
        <li style={{ marginRight: 16 }}>
          <button type="button" className={styles.cardTap} aria-label="목표대학 추가" data-opens={addGoalRoute()} onClick={addGoal}>
            <span className={`${styles.logoCard} ${styles.restingCard}`}>
              <img src="/assets/icons/plus_20x20.svg" alt="" width={24} height={24} />
            </span>
          </button>
        </li>
      )}
    </ul>
  )
}

/** The selected goal's card, which opens its report; an index past the list (the list shrank) shows the gap alone. */
export function GoalUnivMainSelectCard({ goalList, selectIdx }: { goalList: GoalSlot[]; selectIdx: number | null }) {
  // Null (nothing selected) and an index past the end both come out as undefined, so the one check
  // below covers both. The gap it draws is 25 high.
  const slot = selectIdx === null ? undefined : goalList[selectIdx]
  if (!slot) return <div style={{ height: 25 }} />
  const isEarly = early()
  // The whole slot is handed over as the major, not just its `info`. The cast changes the type
  // alone; the report receives the same object the store holds.
  const openReport = () => openGoalReport(slot.type_id, slot as unknown as JsonMap)
  // Used by the regular tag only; an early slot is drawn as a plain pill from the style sheet.
  const colours = cardGroupColours(slot.type_id)
  return (
    <div className={styles.selectCard} data-testid="goal-card">
      <button type="button" className={styles.selectBody} data-opens={REPORT_ROUTE} onClick={openReport}>
        {isEarly ? (
          <span className={styles.slotPill}>{slot.type_id}</span>
        ) : (
          <BasicTag width={36} text={slot.type_id} color={colours.border} background={colours.background} />
        )}
        <span className={styles.selectNames}>
          <b className={styles.selectUniv}>{String(slot.info.univ_name ?? '')}</b>
          <span className={styles.selectMajor}>{String(slot.info.major_name ?? '')}</span>
        </span>
        <img src="/assets/icons/arrow_right.svg" alt="" width={20} height={20} />
      </button>
      <button type="button" className={styles.changeButton} onClick={() => changeGoal(slot)}>
        변경
      </button>
    </div>
  )
}

/** The home tab's goal block: title, the logo row or an invitation, and the selected goal's card. */
export function GoalUnivMain({ width, landscape }: { width?: number; landscape?: number }) {
  const univ = ModuleUniversity
  // Slots and selection live in the university module, the category in the user module. Without
  // the last one here, a switch between early and regular would not by itself redraw the block.
  useNotifier(univ.actions, univ.mutations, ModuleUser.state.activeLearningCategory)
  // Built from the props of the first draw, so a later change of `width` or `landscape` does not
  // reach `resolved`; a caller that needs new values has to mount the block again. Sideways, its
  // `initState` also selects the first card.
  const resolved = useScreenState(() => new _GoalUnivMainState(width, landscape))
  // Worked out again on each draw, since filling or emptying a slot moves the cards after it. Two
  // regular goals out of 3 keep the add tile; a third removes it. With no goal at all the row
  // gives way to a button, whose form depends on the direction.
  const goals = shownGoals()
  const isEarly = early()
  return (
    <section className={styles.block} aria-label="목표대학" data-testid="goal-block">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>목표대학</h2>
        {!isEarly && (
          <button type="button" className={styles.allLink} onClick={() => openUnivRoute('/univ-all-main')}>
            전체보기
            <img src="/assets/icons/arrow_right_small.svg" alt="" width={16} height={16} />
          </button>
        )}
      </div>
      {goals.length > 0 ? (
        <GoalUnivMainList width={resolved.width} landscape={resolved.landscape} goalList={goals} maxCount={isEarly ? 6 : 3} onSelect={toggleGoal} />
      ) : resolved.landscape !== 0 ? (
        <button type="button" className={styles.addWide} data-opens={addGoalRoute()} onClick={addGoal}>
          <img src="/assets/icons/plus_20x20.svg" alt="" width={20} height={20} />
          목표대학 추가
        </button>
      ) : (
        <button type="button" className={styles.invite} style={{ width: resolved.width - 32 }} data-opens={addGoalRoute()} onClick={addGoal}>
          목표대학을 설정해요
          <img src="/assets/icons/plus_20x20.svg" alt="" width={20} height={20} />
        </button>
      )}
      <GoalUnivMainSelectCard goalList={goals} selectIdx={selectedIndex()} />
    </section>
  )
}

