import { fToast } from './ToastService'
import { showCustomToastMessage } from './CustomToastMessage'

const removeOnTap = () => fToast.removeCustomToast()

/** A toast with the green check before it and the close icon after it; a tap removes it. */
export function showDoneToast(message: string): void {
  showCustomToastMessage(fToast, message, { commonLeading: true, commonTrailing: true, onTap: removeOnTap })
}

/** A toast with only the close icon after it; a tap removes it. */
export function showPlainToast(message: string): void {
  showCustomToastMessage(fToast, message, { leading: null, commonTrailing: true, onTap: removeOnTap })
}

/** A toast with the red cross before it and the close icon after it; a tap removes it. */
export function showFailToast(message: string): void {
  showCustomToastMessage(fToast, message, { commonLeading: false, commonTrailing: true, onTap: removeOnTap })
}
