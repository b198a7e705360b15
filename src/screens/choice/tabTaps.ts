// The openers behind the choice tab's card taps, none of them drawn before the first screen: one
// script, loaded once that is painted or at a press (`firstTabTaps`).
export { openBook, openBookList } from '../category-n/bookOpeners'
export { openLecture } from './lecture/lectureOpen'
export { openPastExamMain } from './school-exam/exam/openPastExams'
