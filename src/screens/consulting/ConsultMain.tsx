/*
 * Draws the application form: a calendar, the time slots of the chosen day, four wish fields and
 * the submit bar. `_ConsultMainState` holds all values and rules, and this component passes it
 * taps and text and renders what it then holds. Choosing a day starts a read of that day's
 * bookings, which decides the slots that can be tapped. Submitting runs in the state class, which
 * calls back through `WIDGET` for the confirmation sheet, the sheet for a slot taken meanwhile and
 * failure messages, and opens the completion page itself.
 */
import { backWithChange } from '../../layout/navBar/leave'
import { useScreenState } from '../../platform/state/hooks'
import { fToast } from '../../widgets/toast/ToastService'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import type { CalendarStyle, HeaderStyle } from '../pms/calendar/calendarRules'
import { CONSULTING, HEADER_ARROWS } from '../pms/calendar/calendarRules'
import { AvailableGestures, CalendarFormat, insets } from '../pms/calendar/engine'
import { TableCalendar } from '../pms/calendar/TableCalendar'
import { MAX_WISH, letterCount } from './consultRules'
import { DAY_READ_FAILED, _ConsultMainState, type ConsultMainWidget } from './ConsultMainState'
import { ConsultApplayCheckBottomModal, applayDeadlineBottomModal } from './ConsultSheets'
import { FailedLine } from './FailedLine'
import styles from './Consulting.module.css'
import { PinnedBar } from '../../widgets/buttons/PinnedBar'

/**
 * The format button is hidden because the calendar is fixed to the month view. Position in this
 * literal counts: a key in `HEADER_ARROWS` would override the same key above the spread, while
 * `decoration` below it wins.
 */
const HEADER: HeaderStyle = {
  titleCentered: true,
  formatButtonVisible: false,
  titleTextStyle: { fontSize: 18, fontWeight: 700, color: '#292C32' },
  headerPadding: insets(),
  ...HEADER_ARROWS,
  decoration: {},
}

/**
 * The chosen day is white text on a blue circle. Disabled days keep their cells and lose only
 * their visible text, so the white here has to match the page background.
 */
const CELLS: CalendarStyle = {
  cellMargin: insets(),
  cellPadding: insets(),
  selectedDecoration: { borderRadius: '50%', background: '#157FFF' },
  selectedTextStyle: { color: '#fff', fontSize: 14 },
  weekendTextStyle: { color: '#B8BEC3', fontSize: 16 },
  // Days outside the range do not show on the white page.
  disabledTextStyle: { color: '#fff' },
  tablePadding: { left: 15, top: 24, right: 15, bottom: 0 },
}

/**
 * Kept outside the component because it depends on no props or render values, so each render hands
 * over the same object. The state class reaches the sheets and the toast only through it.
 */
const WIDGET: ConsultMainWidget = {
  // Dropping focus first closes the on-screen keyboard, which would otherwise stay up with the
  // sheet. `activeElement` can be null, hence the optional call.
  confirm: (application) => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    // The submit run waits on this promise: true lets the application be posted, and false ends
    // the run with nothing sent and the form as it was.
    return ConsultApplayCheckBottomModal(application)
  },
  deadline: applayDeadlineBottomModal,
  failed: (text) => showCustomToastMessage(fToast, text),
}

/**
 * Each text is also its React key in the list, so two identical notices must not be added.
 */
const NOTICES = [
  '서비스 대상 학년은 고등학생입니다.',
  '컨설팅 서비스는 ZOOM 화상을 통해 1:1로 진행됩니다.',
  '컨설팅 서비스는 8월 23일 부터 순차적으로 진행됩니다.',
  '원활한 컨설팅을 위해 사전준비는 필수로 진행하기 바랍니다.',
]

/** The admission-consulting application form. */
export default function ConsultMain() {
  const state = useScreenState<_ConsultMainState, ConsultMainWidget>(() => new _ConsultMainState(), WIDGET)
  // True only when five things are in place: a day, a slot and the three required wishes. A day, a
  // slot and two wishes make 4, so it stays false; the optional wish never counts. It only styles
  // the button, which remains clickable, and `submit` makes the same check before doing anything.
  const ready = state.checkBtn()
  // Matched to `state.sections` by index, the day for 0 and the time for 1, as are the two bodies
  // below. Reordering the sections means changing all of these together. A null title draws
  // nothing.
  const trailing = [state.dayTitle, state.timeTitle]
  // Taken slots carry `aria-disabled` rather than `disabled`, so they still receive taps, and
  // `onSlotTapped` ignores those whose state is -1. The wish fields are controlled: typed text
  // goes through `onWishChanged`, which clips it, and the clipped value is what appears. The
  // letter counter is drawn just for the optional wish.
  return (
    <PageShell className={styles.page} testId="consult-main" onBack={backWithChange}>
      <PageBody className={styles.scroll}>
        <h1 className={styles.title}>AI입시 컨설팅 신청</h1>
        {state.sections.map((section, index) => (
          <section key={section.name} className={styles.section}>
            <button type="button" className={styles.sectionRow} aria-expanded={section.state} onClick={() => state.toggleSection(index)}>
              <img src={section.icon} alt="" width={24} height={24} />
              <span className={styles.sectionName}>{section.name}</span>
              {trailing[index] && <span className={styles.sectionValue}>{trailing[index]}</span>}
              <img src="/assets/icons/arrow_down.svg" alt="" width={24} height={24} className={styles.arrow} style={{ transform: `rotate(${section.turns}turn)` }} />
            </button>
            {section.state && index === 0 && (
              <div className={styles.calendar}>
                <TableCalendar
                  focusedDay={state.focusedDay}
                  firstDay={state.firstDay}
                  lastDay={state.lastDay}
                  format={CalendarFormat.month}
                  availableGestures={AvailableGestures.horizontalSwipe}
                  calendarType={CONSULTING}
                  isSelectedDay={state.isSelectedDay}
                  onDaySelected={state.onDaySelected}
                  onPageChanged={state.onPageChanged}
                  otherDaySelected={state.dayChosen}
                  pickerMode
                  showDdayHeader={false}
                  headerStyle={HEADER}
                  calendarStyle={CELLS}
                />
              </div>
            )}
            {section.state && index === 1 && (
              <div className={styles.slotsBlock}>
                <div className={styles.slots} role="group" aria-label="시간 선택">
                  {state.timeSlots.map((slot, i) => (
                    <button
                      key={slot.content}
                      type="button"
                      className={styles.slot}
                      data-state={slot.state}
                      data-own={slot.content === state.ownSlot || undefined}
                      aria-pressed={slot.state === 1}
                      aria-disabled={slot.state === -1 || undefined}
                      onClick={() => state.onSlotTapped(i)}
                    >
                      {slot.content}
                    </button>
                  ))}
                </div>
                {state.ownSlot !== null && (
                  <p className={styles.own} role="status">
                    오후 {state.ownSlot} 신청 완료
                  </p>
                )}
                {state.dayLoad === 'failed' && <FailedLine text={DAY_READ_FAILED} onRetry={() => void state.readDay()} />}
              </div>
            )}
          </section>
        ))}
        <div className={styles.band} />
        <section className={styles.wishes}>
          <h2 className={styles.heading}>요청사항</h2>
          <p className={styles.sub}>자세하게 입력할수록 정확한 컨설팅을 받을 수 있어요</p>
          {state.wishes.map((wish, i) => (
            <label key={wish.title} className={styles.wish}>
              <span className={styles.wishLabel}>{wish.label}</span>
              <span className={styles.field}>
                <textarea
                  className={styles.input}
                  style={{ height: wish.required ? 50 : 120 }}
                  placeholder={wish.ex_content}
                  value={wish.content}
                  onChange={(e) => state.onWishChanged(i, e.target.value)}
                />
                {!wish.required && (
                  <span className={styles.counter} aria-label="글자 수">
                    {letterCount(wish.content)}/{MAX_WISH}
                  </span>
                )}
              </span>
            </label>
          ))}
        </section>
        <section className={styles.notice}>
          <h2 className={styles.noticeTitle}>이용안내 및 유의사항</h2>
          {NOTICES.map((line) => (
            <p key={line} className={styles.noticeLine}>
              • {line}
            </p>
          ))}
        </section>
      </PageBody>
      <PinnedBar className={styles.bottomBar}>
        <button type="button" className={styles.submit} data-ready={ready} onClick={() => void state.submit()}>
          컨설팅 신청
        </button>
      </PinnedBar>
    </PageShell>
  )
}
