/*
 * Shows the app review sheet and ties its life to an AppReviewState. The opener creates the state
 * and passes it in as the sheet's argument; the sheet draws the panel for the current step and
 * turns taps into calls on that state. Answers are posted by the state, not by the sheet. Once the
 * sheet is gone, the opener runs the state's closing step, which covers the ways of leaving that
 * send no answer.
 */
import { useScreenState } from '../../platform/state/hooks'
import { displayName } from '../../store/user/displayName'
import { ActionButton } from '../buttons/ActionButton'
import { AppReviewState, OTHER_REASON, REVIEW_REASONS } from './AppReviewState'
import { SheetFrame } from './SheetFrame'
import { defineSheet, useSheet } from './sheetRoute'
import styles from './AppReviewModal.module.css'

/**
 * Draws one of three panels by `state.step`. The first panel's blue button already posts "만족", so
 * the buttons of step 2 only decide whether the store page is opened. Leaving step 3 by its cross
 * sends nothing here; the closing step then records "미응답".
 */
function ReviewSheet() {
  const { args, close } = useSheet<{ state: AppReviewState }>()
  // Hands back the opener's own state rather than making a new one. With a separate state here,
  // closed() would run on one that never saw the answer and would post "미응답" after a real reply.
  const state = useScreenState(() => args.state)
  return (
    <SheetFrame label="앱 평가" keyboard>
      <div className={styles.panel}>
        {state.step === 1 && (
          <>
            <p className={styles.title}>{'안녕하세요!\n벡슬로 어플 잘 쓰고 있나요?'}</p>
            <div className={styles.buttons}>
              <ActionButton tone="blue" className={styles.tall} onPress={() => state.satisfied()}>
                네 잘 쓰고 있어요!
              </ActionButton>
              <ActionButton tone="grey" className={styles.tall} onPress={() => state.soSo()}>
                그냥 그래요
              </ActionButton>
            </div>
          </>
        )}
        {state.step === 2 && (
          <>
            <p className={styles.title}>와! 감사합니다😆</p>
            {displayName() !== '' && <p className={styles.name}>{`${displayName()}님`}</p>}
            <p className={styles.message}>{'별점 5개와 칭찬을 남겨주세요😊\n칭찬과 별점은 벡슬로에게도 힘이 돼요💙'}</p>
            <div className={styles.buttons}>
              <ActionButton tone="blue" className={styles.tall} onPress={() => void state.openStore().then(() => close())}>
                별점 남기기
              </ActionButton>
              <ActionButton tone="grey" className={styles.tall} onPress={() => close()}>
                다음에 할게요
              </ActionButton>
            </div>
          </>
        )}
        {state.step === 3 && (
          <>
            {/* This page has no button that leaves without feedback, so it has a close of its own. */}
            <button type="button" className={styles.close} aria-label="닫기" onClick={() => close()}>
              <img src="/assets/icons/exit_24_24.svg" alt="" width={24} height={24} />
            </button>
            <p className={styles.title}>더 노력할게요😓</p>
            <p className={styles.message}>서비스 개선을 위해 피드백을 남겨주세요</p>
            <div className={styles.chips} role="group" aria-label="아쉬운 점">
              {REVIEW_REASONS.map((reason) => {
                // `chosen` is the only record of the selection, so a chip's look and its pressed
                // state cannot drift apart.
                const on = state.chosen.includes(reason.id)
                return (
                  <button
                    key={reason.id}
                    type="button"
                    className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                    aria-pressed={on}
                    onClick={() => state.toggleReason(reason.id)}
                  >
                    {reason.text}
                  </button>
                )
              })}
            </div>
            {state.chosen.includes(OTHER_REASON) ? (
              <input
                className={styles.remark}
                aria-label="기타 의견"
                placeholder={state.fieldLabel}
                onChange={(e) => state.setRemark(e.target.value)}
                onFocus={() => state.focusRemark()}
                onBlur={() => state.blurRemark()}
              />
            ) : (
              <div className={styles.remarkRoom} />
            )}
            <p className={styles.note}>(자세한 요청과 피드백은 고객센터에서도 할 수 있어요)</p>
            <ActionButton
              tone={state.canSubmit ? 'blue' : 'off'}
              inactive={!state.canSubmit}
              className={styles.submit}
              onPress={() => {
                // submitFeedback() returns false when no reason is chosen or an answer has already
                // gone out, so a quick second tap neither posts nor closes again.
                if (state.submitFeedback()) close()
              }}
            >
              피드백 남기기
            </ActionButton>
          </>
        )}
      </div>
    </SheetFrame>
  )
}

/**
 * The result type is `never` because the sheet closes without a value; the outcome is kept in the
 * state.
 */
const reviewSheet = defineSheet<{ state: AppReviewState }, never>('/sheet/app-review', ReviewSheet)

/**
 * Asks once whether the student likes the app. Completes when the sheet has closed and its
 * closing step has run (one record posted, the user marked as having reviewed).
 */
export async function appReviewModal(state = new AppReviewState()): Promise<void> {
  // The default parameter builds a fresh state for each call, so step, reasons and remark start
  // over every time.
  try {
    await reviewSheet.open({ state })
  } finally {
    // Runs whether open() completes or throws. It posts "미응답" only if nothing was answered, then
    // marks the user as having reviewed.
    state.closed()
  }
}
