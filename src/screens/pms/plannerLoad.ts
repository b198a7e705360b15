import { clock } from '../../platform/clock'
import { routeLoad } from '../../platform/navigation'
import { historyListUrl, taskListUrl } from '../../store/pms/dayReads'
import { RestFul } from '../../utilities/Api'
import { dateText } from '../../utilities/dateTime'

const rest = new RestFul()

/** Today's tasks and history, asked for at the tap that opens the planner; the planner commits them. */
export const plannerLoad = routeLoad(() => {
  const day = dateText(clock.current.now())
  return { day, tasks: rest.get({ url: taskListUrl(day.replaceAll('-', '')) }), history: rest.get({ url: historyListUrl(day) }) }
})
