/*
 * Lays out the study planner from one _TaskMainState, which holds the chosen day, the D-day, the
 * load status and the history's fold height, and from the task and history lists in
 * ModulePms.state. Taps in the calendar go back into that state, and the summary and lists are
 * drawn from what it then holds. Below the summary, dayLoad decides between the retry line, the
 * loading mark and the two lists. The page keeps no state of its own, so a change of behaviour
 * usually belongs in _TaskMainState.
 */
import { useScreenState } from '../../platform/state/hooks'
import { ModulePms } from '../../store/pms/ModulePms'
import { backWithChange } from '../../layout/navBar/leave'
import { Loading } from '../../widgets/loading/Loading'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { HEADER_ARROWS, type CalendarStyle, type HeaderStyle } from './calendar/calendarRules'
import { insets } from './calendar/engine'
import { calendarHeaderSheets } from './calendar/CalendarSheets'
import { TableCalendar } from './calendar/TableCalendar'
import { History } from './History'
import { LoadFailed } from './LoadFailed'
import { DAY_LOAD_FAILED, _TaskMainState } from './TaskMainState'
import { ToDo } from './ToDo'
import styles from './TaskMain.module.css'

/**
 * The order of keys matters: HEADER_ARROWS is spread after the title and padding, so a key it
 * shares with them would win, while the decoration below overrides any it brings.
 */
const HEADER: HeaderStyle = {
  titleCentered: false,
  formatButtonVisible: false,
  titleTextStyle: { fontSize: 22, fontWeight: 700, color: '#292C32' },
  headerPadding: { top: 8, bottom: 8, left: 8, right: 8 },
  ...HEADER_ARROWS,
  decoration: {},
}

/**
 * Kept outside the component, as the header style is, so every render passes the calendar the same
 * object. The 50% radius turns the chosen day's background into a disc, on which its number is
 * white.
 */
const CELLS: CalendarStyle = {
  cellMargin: insets(6),
  cellPadding: insets(),
  selectedDecoration: { borderRadius: '50%', background: '#157FFF', border: '1px solid #157FFF' },
  selectedTextStyle: { color: '#fff', fontSize: 14, fontWeight: 500 },
  // Days outside the planner's range do not show on the white page.
  disabledTextStyle: { color: '#fff' },
  weekendTextStyle: {},
  tablePadding: { top: 0, bottom: 8, left: 8, right: 8 },
}

/** The study planner: the week with the D-day, the chosen day's summary, to-do list and history. */
export default function TaskMain() {
  // The hook gets a factory instead of an instance, so a render does not itself build a new
  // planner state.
  const state = useScreenState(() => new _TaskMainState())
  // Both lists are read here for the loading mark, which shows only while they are both empty;
  // rows already present stay on screen during a load. A failed load is tested first and hides the
  // lists whatever they hold.
  const { taskList, historyList } = ModulePms.state
  return (
    <PageShell className={styles.page} testId="task-main" onBack={backWithChange}>
      <PageBody className={styles.scroll}>
        <TableCalendar
          focusedDay={state.focusedDay}
          firstDay={state.firstDay}
          lastDay={state.lastDay}
          format={state.calendarFormat}
          day={state.dDay}
          setDday={(text) => void state.setDday(text)}
          selectDay={state.selectDay}
          isSelectedDay={state.isSelectedDay}
          onDaySelected={state.onDaySelected}
          onPageChanged={state.onPageChanged}
          onFormatChanged={state.onFormatChanged}
          otherDaySelected={state.otherDaySelected}
          pickerMode={false}
          showDdayHeader
          headerSheets={calendarHeaderSheets}
          headerStyle={HEADER}
          calendarStyle={CELLS}
        />
        <div className={styles.divider} />
        <div className={styles.summary} data-testid="day-summary">
          <div>
            <p className={styles.summaryDate}>{state.summaryDate}</p>
            {state.summaryTime === null ? (
              <p className={styles.summaryLine}>더 나은 미래를 위해 공부해요</p>
            ) : (
              <p className={styles.summaryLine}>
                <b className={styles.blue}>{state.summaryTime}</b>동안 공부했어요
              </p>
            )}
          </div>
          <img src="/assets/images/todo_study_time.png" alt="" width={70} height={69} />
        </div>
        {state.dayLoad === 'failed' ? (
          <LoadFailed text={DAY_LOAD_FAILED} onRetry={() => void state.setDayList()} className={styles.failed} />
        ) : state.dayLoad === 'loading' && taskList.length === 0 && historyList.length === 0 ? (
          <Loading height={120} />
        ) : (
          <>
            <ToDo day={state.selectedDate} isPast={state.dayOffset < 0} />
            <History badge={state.historyBadge} setHistoryBadge={state.setHistoryBadge} height={state.hisFormHeight} setHisFormHeight={state.setHisFormHeight} />
          </>
        )}
      </PageBody>
      {state.canAdd && (
        <button type="button" className={styles.add} aria-label="할 일 추가" onClick={() => void state.openAdd()}>
          <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
            <path d="M11 3v16M3 11h16" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </PageShell>
  )
}
