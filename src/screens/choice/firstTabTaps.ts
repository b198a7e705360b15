import { tapCode } from '../../widgets/toast/tapCode'

/** The openers of the choice tab's cards (type-drill books, lectures, past exams), loaded after the first screen. */
export const firstTabTaps = tapCode(() => import('./tabTaps'))
