/*
 * Shows a bottom sheet with a close button and a Kakao button for people who already have an
 * account. The opener passes its callback as a sheet argument, and the choice comes back through
 * that callback, not as a sheet result.
 */
import { IconButton } from '../../widgets/buttons/IconButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { KakaoButton } from './KakaoButton'
import styles from './AccountLoginBottomModal.module.css'

interface Args {
  callback: (kind: number) => void
}

function AccountLoginSheet() {
  const { args, close } = useSheet<Args>()
  return (
    <SheetFrame label="벡슬로에 다시 온 걸 환영해요!">
      <div className={styles.panel}>
        <div className={styles.topBar}>
          <IconButton icon="/assets/icons/exit.svg" label="닫기" onPress={() => close()} />
        </div>
        <p className={styles.title}>벡슬로에 다시 온 걸 환영해요!</p>
        <KakaoButton
          onPress={() => {
            // The callback runs before the sheet closes; leaving by the exit button never calls
            // it.
            args.callback(1)
            close()
          }}
        />
      </div>
    </SheetFrame>
  )
}

/**
 * The `never` result type matches `close()` being called without a value.
 */
const accountLoginSheet = defineSheet<Args, never>('/sheet/account-login', AccountLoginSheet)

/** The returning-user sheet; its Kakao button calls `callback` with 1 and closes. Not waited for. */
export function AccountLoginBottomModal(_context: unknown, callback: (kind: number) => void): void {
  void accountLoginSheet.open({ callback })
}
