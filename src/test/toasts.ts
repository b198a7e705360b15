import { fToast } from '../widgets/toast/ToastService'

/** The messages of the toasts on screen and waiting, oldest first. */
export function toastTexts(): string[] {
  return [fToast.current, ...fToast.waiting].filter((t) => t !== undefined).map((t) => (t.view as { props: { message: string } }).props.message)
}
