/*
 * Defines the dialog that tells the student how many points were received, and the one call that
 * opens it. The points travel as the sheet's arguments, and the confirm button closes it.
 */
import { DialogFrame } from '../../widgets/sheets/DialogFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { LottieView } from '../../widgets/lottie/LottieView'
import { formatPoint } from '../../widgets/UserPoint'
import styles from './Scholarship.module.css'

function RegisterDialogPage() {
  const { args, close } = useSheet<{ points: number }>()
  return (
    <DialogFrame label="장학금 적립" outsideCloses={false}>
      <div className={styles.dialog} data-testid="register-dialog">
        <div className={styles.dialogAnimation}>
          <LottieView name="assets/images/animation/success.json" size={320} />
          <p className={styles.dialogText}>{`총 장학금 ${formatPoint(args.points)}P를 받았어요!`}</p>
        </div>
        <button type="button" className={styles.dialogButton} onClick={() => close()}>
          확인
        </button>
      </div>
    </DialogFrame>
  )
}

/**
 * The result type is never because closing hands back no value; a caller learns only that the
 * dialog has ended.
 */
const route = defineSheet<{ points: number }, never>('/my-page/attend/reward', RegisterDialogPage)

/** The points dialog of the attendance reward; resolves when it is closed. */
export const RegisterDialog = {
  async dialogBuilder(points = 100): Promise<void> {
    await route.open({ points })
  },
}
