import { ActionButton } from '../../widgets/buttons/ActionButton'
import { CommonModal } from '../../widgets/sheets/CommonModal'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import sheetStyles from './qnaSheets.module.css'
import styles from './answeringSheets.module.css'

function LoginSheet() {
  const { close } = useSheet<void, boolean>()
  return (
    <SheetFrame label="카카오 또는 애플ID 연동이 필요해요" width="max500">
      <CommonModal title="카카오 또는 애플ID 연동이 필요해요" text="지금 바로 연동하러 가볼까요?" cancelText="취소" submitText="연동하러 가기" onCancel={() => close()} onSubmit={() => close(true)} />
    </SheetFrame>
  )
}

function StartSheet() {
  const { close } = useSheet<void, boolean>()
  return (
    <SheetFrame label="질문권 획득 미션을 참여할까요?" width="max500">
      <div className={sheetStyles.panel}>
        <h2 className={sheetStyles.title}>질문권 획득 미션을 참여할까요?</h2>
        <p className={sheetStyles.text}>카카오톡으로 친구에게 초대장을 보내봐요</p>
        <div className={styles.row}>
          <ActionButton tone="grey" className={styles.half} onPress={() => close()}>
            취소
          </ActionButton>
          <ActionButton tone="blue" className={styles.half} onPress={() => close(true)}>
            미션 참여
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const login = defineSheet<void, boolean>('/sheet/qna-mission-login', LoginSheet)
const start = defineSheet<void, boolean>('/sheet/qna-mission-start', StartSheet)

/** True on "연동하러 가기". */
export async function showLoginModal(): Promise<boolean> {
  return (await login.open()) === true
}

/** True on "미션 참여": the caller shares then. */
export async function missionStartModal(): Promise<boolean> {
  return (await start.open()) === true
}
