/*
 * Builds the sheets of the account page and hands them over as `accountSheets`, the set of
 * functions its state calls. The school notice and the certification notice are sheets with their
 * own routes, the permission panel is shown inside the shared slide-up sheet, and the withdrawal
 * question goes through `confirmThen` with the action to run. The certification notice answers
 * with a boolean, so its caller can tell whether the button was tapped.
 */
import { permissions } from '../../../platform/permissions'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { ExitButton } from '../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { confirmThen, slideBottomCustomModal } from '../../../widgets/sheets/SlideBottomModal'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { goServiceCenter } from '../../../platform/urlLauncher'
import type { AccountSheets } from './AccountInfoMainState'
import { sheetTitle } from './accountSheets'
import styles from './MyInfo.module.css'

/**
 * The line break belongs to the heading; the sheet's label gets a space instead. `replace` with a
 * string swaps only the first match, which is enough for this single break.
 */
const SCHOOL_TITLE = '인증한 학교 변경은\n고객센터로 문의해주세요'

function SchoolNotChange() {
  const { close } = useSheet()
  return (
    <SheetFrame label={SCHOOL_TITLE.replace('\n', ' ')} width="max500">
      <div className={styles.sheet}>
        <div className={styles.sheetTop}>
          <ExitButton onPress={() => close()} />
        </div>
        <h2 className={styles.sheetTitle}>{SCHOOL_TITLE}</h2>
        <p className={styles.sheetText}>문의 시 변경을 도와줄게요</p>
        {/* The sheet stays open over the chat. */}
        <ActionButton tone="blue" className={styles.sheetButton} onPress={() => void goServiceCenter()}>
          고객센터
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

/**
 * The result type is `never` because `close()` is called without a value here, so there is no
 * answer to read.
 */
const schoolNotChange = defineSheet<Record<string, never>, never>('/sheet/my-page/school-not-change', SchoolNotChange)

/** A certified school is changed only through customer service. */
export function SchoolNotChangeBottomModal(): Promise<unknown> {
  return schoolNotChange.open({})
}

const NOTICE_TITLE = '🚨 학교 인증 유의사항 '

function FirstCertification() {
  const { close } = useSheet<Record<string, never>, boolean>()
  return (
    <SheetFrame label="학교 인증 유의사항" width="tablet500">
      <div className={styles.sheet}>
        <div className={styles.sheetTop} />
        <h2 className={styles.sheetTitle}>{NOTICE_TITLE}</h2>
        <p className={styles.sheetText}>{'그동안 부정 설정한 학교로 받은\n포인트가 있다면 학교 인증 시 회수돼요'}</p>
        <ActionButton tone="blue" className={styles.sheetButton} onPress={() => close(true)}>
          학교 인증
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const firstCertification = defineSheet<Record<string, never>, boolean>('/sheet/my-page/first-certification', FirstCertification)

/**
 * Only the content of a sheet, without a frame or route of its own; `close` acts on the sheet that
 * shows it.
 */
function PermissionPanel() {
  const { close } = useSheet()
  return (
    <div className={styles.permission}>
      <h2 className={styles.sheetTitle}> 학교 위치 인증은 권한이 필요해요</h2>
      <p className={styles.sheetText}>{"설정 > 개인정보 보호 및 안전 > 앱 권한 >위치 \n '정확한 위치'를 '항상 허용'으로 변경해주세요"}</p>
      <div className={styles.sheetButtons}>
        <ActionButton tone="lightBlue" className={styles.sheetButton} onPress={() => close()}>
          취소
        </ActionButton>
        <ActionButton
          tone="blue"
          className={styles.sheetButton}
          onPress={() => {
            // Closed before the settings open, so the student does not come back to a sheet asking
            // for the same thing. Nothing waits for the settings call, hence the `void`.
            close()
            void permissions.current.openAppSettings()
          }}
        >
          확인
        </ActionButton>
      </div>
    </div>
  )
}

const WITHDRAW_TITLE = '정말로 탈퇴할까요?'

/**
 * The page state receives these functions as an argument and does not import the sheets, so
 * account.test.ts can pass plain mocks in their place.
 */
export const accountSheets: AccountSheets = {
  schoolNotChange: SchoolNotChangeBottomModal,
  // Only the button closes with true. A sheet closed without a value gives undefined, which the
  // strict comparison turns into false.
  firstCertification: async () => (await firstCertification.open({})) === true,
  // The panel draws its own cancel and confirm buttons, and the confirm button opens the app
  // settings itself.
  permission: () => slideBottomCustomModal({ detail: <PermissionPanel />, submit: '설정', singleBtn: false, exitIcon: true, label: '학교 위치 인증 권한' }),
  // `detail` is an array, so React needs a key on each element: `sheetTitle` brings "title" and
  // the span sets "text".
  withdrawal: (action) =>
    confirmThen(
      {
        detail: [
          sheetTitle(WITHDRAW_TITLE),
          <span key="text" className={styles.sheetText}>
            {'탈퇴 시 연동된 모든 기기의 정보가 삭제되며\n 카카오톡 로그인을 포함해\n 이 기기로는 '}
            <b className={styles.blue}>재가입이 불가능</b>해요
          </span>,
        ],
        submit: '탈퇴',
        cancel: '취소',
        singleBtn: false,
        large: true,
        label: WITHDRAW_TITLE,
      },
      action,
    ),
}

