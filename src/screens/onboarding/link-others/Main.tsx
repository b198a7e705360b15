/*
 * Draws the invite-code entry and leaves its rules to _MainState, which holds the text, judges it,
 * sends it and picks the next route. Typing goes in through onChanged(), and the view redraws from
 * `code`, `isValid` and `sendable`.
 */
import { useEffect, useRef } from 'react'
import { useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { _MainState, type InviteRoot } from './MainState'
import styles from './InviteCode.module.css'

/** The invite-code entry of a parent's or a friend's code. */
export default function Main() {
  const args = useRouteArgs<{ root: InviteRoot }>()
  // Opened without arguments, the entry counts as root 1, so an accepted or skipped code leads to
  // /main.
  const s = useScreenState(() => new _MainState(args?.root ?? 1))
  const field = useRef<HTMLInputElement>(null)
  useEffect(() => {
    // A counter instead of a flag: a second rejection raises it from 1 to 2 and the effect runs
    // again, where a flag already true would change nothing. The check for 0 keeps the first
    // render from blurring.
    if (s.blurRequests > 0) field.current?.blur()
  }, [s.blurRequests])
  // The skip button exists only while the last code stands rejected. The submit button looks off
  // when the field is empty but stays clickable; submit() itself ignores an empty code.
  return (
    <PageShell
      className={styles.page}
      onPointerDown={(e) => {
        // A press anywhere else on the page closes the keyboard, while one on the field keeps the
        // focus.
        if (e.target !== field.current) field.current?.blur()
      }}
      onBack={() => s.back()}
      tall
      safeTop
      trailing={
        !s.isValid && (
          <button type="button" className={styles.skip} onClick={() => s.skip()}>
            건너뛰기
          </button>
        )
      }
    >
      <PageBody className={styles.body}>
        <h1 className={styles.title}>초대코드 5자리를 입력해주세요</h1>
        <div className={s.isValid ? styles.box : styles.boxWrong}>
          <input
            ref={field}
            className={styles.field}
            aria-label="초대코드"
            placeholder="초대코드 5자리 입력"
            value={s.code}
            onChange={(e) => s.onChanged(e.target.value)}
            autoComplete="off"
            autoCapitalize="characters"
          />
          {s.code !== '' && (
            <button type="button" className={styles.clear} aria-label="지우기" onClick={() => s.clear()}>
              <img src="/assets/icons/cancel_20x20.svg" alt="" width={20} height={20} />
            </button>
          )}
        </div>
        {!s.isValid && <p className={styles.wrong}>정확한 코드를 입력해주세요</p>}
      </PageBody>
      <div className={styles.panel}>
        <div className={styles.help}>
          <p className={styles.helpTitle}>
            <img src="/assets/icons/question_20x20.svg" alt="" width={20} height={20} />
            초대코드는 어디서 받나요?
          </p>
          <p className={styles.helpText}>{'벡슬로 학부모 APP에서 학부모님이 카카오톡으로\n초대코드를 공유하면 받을 수 있어요'}</p>
          <p className={styles.helpPath}>연동하기 {'>'} 카카오톡으로 요청 {'>'} 초대코드 발송</p>
        </div>
        <button type="button" className={s.sendable ? styles.submit : styles.submitOff} onClick={() => void s.submit()}>
          입력 완료
        </button>
      </div>
    </PageShell>
  )
}
