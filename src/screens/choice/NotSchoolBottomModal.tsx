import { slideBottomModal } from '../../widgets/sheets/SlideBottomModal'
import { openSchoolSetting } from './focusRoutes'
import styles from './FocusStrategy.module.css'

export interface NotSchoolOptions {
  singleBtn: boolean
  submit: string
  cancel: string
  detail?: unknown[]
}

const TITLE = '내신 공부는 학교 설정이 필요해요'

/** Asks a student without a school to set one; "설정" leaves the shell on the choice tab and opens the school setting. */
export async function NotSchoolBottomModal(options: NotSchoolOptions): Promise<void> {
  const answer = await slideBottomModal({
    singleBtn: options.singleBtn,
    submit: options.submit,
    cancel: options.cancel,
    label: TITLE,
    detail: [
      <b key="t" className={styles.sheetTitle}>
        {TITLE}
      </b>,
      <span key="m" className={styles.sheetText}>
        학교를 설정해 주세요
      </span>,
    ],
  })
  if (answer === 'action') await openSchoolSetting()
}
