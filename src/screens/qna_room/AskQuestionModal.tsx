import { useState } from 'react'
import type { HandwritingDocument } from '../../models/handwriting'
import { OneAtATime } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { showCustomToastMessage } from '../../widgets/toast/CustomToastMessage'
import { fToast } from '../../widgets/toast/ToastService'
import styles from './AskQuestionModal.module.css'

interface AskArgs {
  handwriting: HandwritingDocument
  questionId: number
}

function AskQuestionSheet() {
  const { args, close } = useSheet<AskArgs, boolean>()
  const [content, setContent] = useState('잘 모르겠어요 알려주세요.')
  const [sender] = useState(() => new OneAtATime())
  const [sending, setSending] = useState(false)
  const send = async () => {
    if (sender.busy || content.trim() === '') return
    setSending(true)
    const result = await sender.run(() =>
      ModuleQuestion.actions.makeQnA({
        question_id: args.questionId,
        content,
        handwriting: args.handwriting as unknown as Record<string, unknown>,
      }),
    )
    setSending(false)
    if (result === true) {
      showCustomToastMessage(fToast, '질문을 올렸어요', { commonLeading: true })
      close(true)
    } else {
      showCustomToastMessage(fToast, typeof result === 'string' ? result : '질문을 올리지 못했어요', { commonLeading: false })
    }
  }
  return (
    <SheetFrame label="이 문제 질문하기" width="tablet500" keyboard>
      <div className={styles.panel}>
        <h2 className={styles.title}>이 문제 질문하기</h2>
        <textarea className={styles.field} aria-label="질문 내용" value={content} onChange={(event) => setContent(event.target.value)} rows={4} />
        <p className={styles.note}>다른 학생 질문 {ModuleQuestion.state.otherQuestionList.length}개</p>
        <ActionButton tone={sending ? 'off' : 'blue'} className={styles.send} onPress={() => void send()} inactive={sending}>
          질문하기
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

const askSheet = defineSheet<AskArgs, boolean>('/sheet/qna-ask', AskQuestionSheet)

/** The room's sheet for asking about one question, with its drawings attached. */
export function askQuestionModal(handwriting: HandwritingDocument, questionId: number): Promise<boolean | undefined> {
  return askSheet.open({ handwriting, questionId })
}
