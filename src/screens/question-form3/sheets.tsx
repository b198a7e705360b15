import { ConfirmView } from '../question-form/modal/ConfirmView'
import { formSheetKind, openConfirm } from '../question-form/modal/confirmSheet'

export interface TwoButtonSheet {
  title: string
  body: string
  grey: string
  blue: string
}

/** A two-button sheet: true for the blue button, false for the grey one, undefined when dismissed. */
export function askTwoButtons(sheet: TwoButtonSheet): Promise<boolean | undefined> {
  return openConfirm<boolean>(formSheetKind(), sheet.title, ({ finish }) => (
    <ConfirmView
      title={sheet.title}
      body={sheet.body}
      shape="half"
      cancel={{ label: sheet.grey, onPress: () => finish(false) }}
      action={{ label: sheet.blue, onPress: () => finish(true) }}
    />
  ))
}
