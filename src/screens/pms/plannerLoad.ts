import { clock } from '../../platform/clock'
import { routeLoad } from '../../platform/navigation'
import { historyListUrl, taskListUrl } from '../../store/pms/dayReads'
import { RestFul } from '../../utilities/Api'
import { dateText } from '../../utilities/dateTime'
import { settlesWithin } from '../../utilities/settlesWithin'

const rest = new RestFul()

/** How long a press on the planner waits for the day's reads before it opens the planner without them. */
export const PLANNER_HOLD_MS = 300

const askDay = () => {
  const day = dateText(clock.current.now())
  return { day, tasks: rest.get({ url: taskListUrl(day.replaceAll('-', '')) }), history: rest.get({ url: historyListUrl(day) }) }
}
/** The day's reads asked for at the press, for the route's load to take once. */
let asked: ReturnType<typeof askDay> | undefined

/** Today's tasks and history: the ones the press asked for, or asked for at the push; the planner commits them. */
export const plannerLoad = routeLoad(() => {
  const reads = asked ?? askDay()
  asked = undefined
  return reads
})

/** The press on the planner: the day's reads leave now; resolves once both are in, or after a moment. */
export async function askPlannerDayFirst(): Promise<void> {
  const reads = (asked = askDay())
  await settlesWithin(Promise.all([reads.tasks, reads.history]), PLANNER_HOLD_MS)
}
