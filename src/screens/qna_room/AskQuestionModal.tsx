/*
 * Lets a student ask about one exam question: askQuestionModal opens the sheet with the drawings
 * and the question id, and the sheet hands both to its _AskQuestionModalState. That object holds
 * the text and does the sending, while the ticket count, the device type and other students'
 * questions are read straight from the stores. Typing reaches the state through change(), together
 * with whether an input method is still composing. A successful submit closes the sheet; a failed
 * one leaves it open with the text.
 */
import { useRef } from 'react'
import type { HandwritingDocument } from '../../models/handwriting'
import { useNotifier, useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { _AskQuestionModalState } from './AskQuestionModalState'
import { OtherUserQnAListWidget } from './OtherUserQnAListWidget'
import styles from './AskQuestionModal.module.css'

interface AskArgs {
  handwriting: HandwritingDocument
  questionId: number
}

function AskQuestionSheet() {
  const { args, close } = useSheet<AskArgs, void>()
  const state = useScreenState(() => new _AskQuestionModalState(args.handwriting, args.questionId))
  const tickets = ModuleQuestion.state.questionTicketCount
  // The count can change while the sheet is up, since the state's initState reads it from the
  // server again, so the sheet listens to the notifier.
  useNotifier(tickets, ModuleQuestion.actions)
  const field = useRef<HTMLTextAreaElement>(null)
  // A ref, not state: the handlers need the current value at once, and no markup depends on it.
  const composing = useRef(false)
  const others = ModuleQuestion.state.otherQuestionList
  const phone = ModuleAuth.state.deviceType === 1
  // False also comes back while an earlier send is still running, so a second press closes
  // nothing; it just takes focus off the field.
  const submit = async () => {
    const asked = await state.submit()
    if (asked) close()
    else field.current?.blur()
  }
  return (
    <SheetFrame label="이 문제를 질문할 수 있어요" width="max500" keyboard maxHeight="min(646px, calc(100% - 24px))">
      <div
        className={styles.panel}
        onPointerDown={(event) => {
          if (event.target !== field.current) field.current?.blur()
        }}
      >
        <div className={styles.scroll}>
          <div className={styles.topRow}>
            <button type="button" className={styles.close} aria-label="닫기" onClick={() => close()}>
              <img src="/assets/icons/exit.svg" alt="" width={24} height={24} />
            </button>
            <span className={styles.tickets} data-testid="ticket-count">
              <img src={tickets.value < 1 ? '/assets/icons/qna_ticket_inactive.svg' : '/assets/icons/qna_ticket.svg'} alt="질문권" width={24} height={24} />
              {tickets.value}개
            </span>
          </div>
          <h2 className={styles.title}>이 문제를 질문할 수 있어요</h2>
          <p className={styles.line}>막막하거나 해설이 궁금한 문제를 질문해요</p>
          <p className={styles.cost}>
            <span className={styles.blue}>질문권 1개 or 200P</span>로 질문 가능해요
            <br />
            (질문권이 있는 경우 우선 차감)
          </p>
          <textarea
            ref={field}
            className={`${styles.field} ${state.isTyped ? styles.typed : ''}`}
            aria-label="질문 내용"
            rows={3}
            enterKeyHint="done"
            value={state.text}
            onClick={() => state.tapField()}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(event) => {
              // The flag falls before change() runs with composing false, so the limit that was
              // held back now applies: a text of 101 characters during composition is cut to 100
              // here.
              composing.current = false
              state.change(event.currentTarget.value, false)
            }}
            onChange={(event) => state.change(event.currentTarget.value, composing.current)}
            onKeyDown={(event) => {
              // While a syllable is being composed, Enter belongs to the input method. Otherwise
              // it leaves the field without a line break and without sending.
              if (event.key === 'Enter' && !composing.current) {
                event.preventDefault()
                field.current?.blur()
              }
            }}
          />
          {others.length > 0 && (
            <>
              <div className={styles.divider} />
              {/* The list keeps its own side margins; the sheet's are taken back for it. */}
              <div style={{ margin: '0 -16px' }}>
                <OtherUserQnAListWidget
                  questionId={args.questionId}
                  posts={others}
                  update={() => {
                    // Back from another student's thread: the sheet opens afresh over the same question.
                    close()
                    // Not awaited: the first caller's promise ends with the close above, not with
                    // this second sheet. The new sheet builds a new state, so a typed text gives
                    // way to the default one.
                    void askQuestionModal(args.handwriting, args.questionId)
                  }}
                />
              </div>
            </>
          )}
        </div>
        <div className={styles.bottom}>
          {phone && <p className={styles.note}>※ 모바일에서 한 질문은 나의 필기가 답변자에게 전달되지 않아요</p>}
          <ActionButton tone={state.canSend ? 'blue' : 'off'} inactive={!state.canSend} className={styles.send} onPress={() => void submit()}>
            질문하기
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const askSheet = defineSheet<AskArgs, void>('/sheet/qna-ask', AskQuestionSheet)

/** The room's sheet for asking about one question, with its drawings attached; done when it closes. */
export async function askQuestionModal(handwriting: HandwritingDocument, questionId: number): Promise<void> {
  await askSheet.open({ handwriting, questionId })
}
