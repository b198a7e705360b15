/*
 * Tells the student that the invitation was sent and waits to be closed. The state copies the list
 * of linked parents when it is created, and on leaving compares its length with the current one,
 * so the opener learns whether to redraw.
 */
import { useCallback } from 'react'
import { useBackHandler } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { _ParentsRequestSuccessState } from './MyParentsState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './MyParents.module.css'

/** The invitation went out; the parent's code entry links the accounts. */
export default function ParentsRequestSuccess() {
  const state = useScreenState(() => new _ParentsRequestSuccessState())
  // Every way out says whether a parent was linked meanwhile.
  useBackHandler(
    useCallback(() => {
      // leave() navigates back itself and carries the result. requestByKakao redraws the parents
      // page only when it receives true.
      state.leave()
      return false
    }, [state]),
  )
  return (
    <PageShell testId="parents-request-success" onBack={state.leave} backIcon="close24">
      <PageBody className={styles.sent}>
        <p className={styles.sentLine}>부모님에게 연동 요청이 완료됐어요!</p>
        <h2 className={styles.sentHeading}>{'내가 보낸 초대코드를\n부모님이 학부모 어플에 입력하면\n연동이 될 거예요'}</h2>
        <img src="/assets/images/wifi_hand_phone_200.svg" alt="" width={200} height={200} />
      </PageBody>
      <div className={styles.bottom}>
        <ActionButton tone="blue" className={styles.wide} onPress={state.leave}>
          닫기
        </ActionButton>
      </div>
    </PageShell>
  )
}
