import { Nav, type StackEntry } from '../../platform/navigation'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import type { RunSheet } from '../question-form/endRun'
import { ConfirmView } from '../question-form/modal/ConfirmView'
import { openConfirm } from '../question-form/modal/confirmSheet'
import type { RunHooks } from './runHooks'

/** Resolves once `entry` is the top route again, so a navigation after a sheet never pops the sheet instead. */
export function untilTop(entry: StackEntry | null): Promise<void> {
  return new Promise((resolve) => {
    if (entry === null || Nav.current === entry || !Nav.stack.includes(entry)) return resolve()
    const off = Nav.listen(() => {
      if (Nav.current === entry || !Nav.stack.includes(entry)) {
        off()
        resolve()
      }
    })
  })
}

/** Draws a run's sheet in the centred tablet sheet; resolves with the chosen button's answer once the sheet has gone. */
export async function showRunSheet(sheet: RunSheet, form: StackEntry | null): Promise<unknown> {
  const [cancel, action] = sheet.buttons.length > 1 ? sheet.buttons : [undefined, sheet.buttons[0]]
  const answer = await openConfirm<unknown>('detail2', sheet.title, ({ finish }) => (
    <ConfirmView
      title={sheet.title}
      body={sheet.body}
      shape="half"
      cancel={cancel && { label: cancel.label, tone: cancel.tone, onPress: () => finish(cancel.answer) }}
      action={{ label: action.label, onPress: () => finish(action.answer) }}
    />
  ))
  await untilTop(form)
  return answer
}

export function notifyFailure(message: string, topic?: string): void {
  showCustomToastMessage(fToast, message, { commonTrailing: true, onTap: () => fToast.removeCustomToast(), topic })
}

/** A note after a save, with its mark; a success on `topic` takes the topic's older notes away. */
export function showRunToast(message: string, ok?: boolean, topic?: string): void {
  showCustomToastMessage(fToast, message, { commonLeading: ok, commonTrailing: true, onTap: () => fToast.removeCustomToast(), topic, settles: ok === true })
}

export function settleTopic(topic: string): void {
  fToast.removeTopic(topic)
}

/** The run's hooks over the real navigator, for the form shown in `form`. */
export function tabletRunHooks(form: StackEntry | null, screenWidth: number): RunHooks {
  return {
    nav: Nav,
    confirm: (sheet) => showRunSheet(sheet, form),
    notify: notifyFailure,
    settle: settleTopic,
    toast: showRunToast,
    screenWidth,
  }
}
