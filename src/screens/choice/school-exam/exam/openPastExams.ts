import { Nav } from '../../../../platform/navigation'
import { ModuleChoice } from '../../../../store/choice/ModuleChoice'
import { LOADING_PAGE_ROUTE, type LoadingPageArgs } from '../loadingPageRoute'
import { PAST_EXAM_MAIN_ROUTE } from './routes'

const loaded = () => {
  const s = ModuleChoice.state
  return [s.ownSchoolExams, s.gangnamExams, s.similarExams].some((map) => Object.keys(map).length > 0)
}

/**
 * Opens the past-exam main; while the three lists have not been loaded, through the loading page,
 * which loads them first. Resolves when the page (or the loading page) closes.
 */
export function openPastExamMain(): Promise<unknown> {
  if (loaded()) return Nav.toNamed(PAST_EXAM_MAIN_ROUTE)
  const args: LoadingPageArgs = {
    function: async () => {
      if ((await ModuleChoice.actions.getSchoolExamList()) === null) throw new Error('past exams not loaded')
    },
    text: '시험을 준비 중이에요',
    route: PAST_EXAM_MAIN_ROUTE,
  }
  return Nav.toNamed(LOADING_PAGE_ROUTE, { arguments: args })
}
