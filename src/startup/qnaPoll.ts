import { getPreferences } from '../platform/preferences'
import type { TimerController } from '../screens/qna_room/TimerController'
import { QNA_CREATE_TIME } from '../store/question/concerns/qnaRequest'
import { ModuleQuestionStart } from '../store/question/ModuleQuestionStart'
import { dateTimeText } from '../utilities/dateTime'

/**
 * The new-question poll of the Q&A room: remembers now, and ten minutes later asks whether
 * questions came since; arms itself again while none did. Whoever arms the timer last wins.
 */
export async function getNewQnA(timer: TimerController): Promise<void> {
  const prefs = await getPreferences()
  timer.stopTimer()
  void prefs.setString(QNA_CREATE_TIME, dateTimeText())
  timer.startTimer({
    function: () => {
      void (async () => {
        await ModuleQuestionStart.actions.checkNewQnAQuestion({ create_time: prefs.getString(QNA_CREATE_TIME) ?? '' })
        if (ModuleQuestionStart.state.isNewQnAQuestion.value !== true) await getNewQnA(timer)
      // A poll: a lost one is made again in ten minutes.
      })().catch(() => undefined)
    },
    seconds: 600,
  })
}
