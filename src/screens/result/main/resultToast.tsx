import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'

/** The page's toast: a green check before the text and a close icon after it; a tap takes it away. */
export function showResultToast(text: string): void {
  showCustomToastMessage(fToast, text, {
    leading: <img src="/assets/icons/check_green_frame_20X20.svg" alt="" width={20} height={20} />,
    trailing: <img src="/assets/icons/exit_20x20.svg" alt="" width={20} height={20} />,
    onTap: () => fToast.removeCustomToast(),
  })
}
