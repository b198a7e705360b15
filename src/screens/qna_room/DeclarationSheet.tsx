/*
 * Asks which of two reports to send about an answer and passes the choice to the caller's `send`;
 * the sheet itself knows nothing of how a report is made. Leaving by the exit closes it without
 * calling `send`.
 */
import { useState } from 'react'
import { OneAtATime } from '../../platform/state'
import { CommonTwoBtnModal } from '../../widgets/sheets/CommonModal'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'

export type DeclarationKind = 'answerError' | 'answerer'

interface Args {
  /** Sends the chosen report; the sheet closes once it has answered. */
  send: (kind: DeclarationKind) => Promise<void>
}

function DeclarationContent() {
  const { args, close } = useSheet<Args, void>()
  // Made in the initializer so that both buttons share one runner across renders.
  const [sender] = useState(() => new OneAtATime())
  const choose = (kind: DeclarationKind) =>
    void sender.run(async () => {
      try {
        await args.send(kind)
      } finally {
        // In finally, so a report that fails closes the sheet as well.
        close()
      }
    })
  return (
    <SheetFrame label="관리자 신고를 할까요?" width="tablet500">
      <CommonTwoBtnModal
        title="관리자 신고를 할까요?"
        text="답변 신고는 1회 신고에도 답변 기능이 정지됩니다"
        leftText="정답 오류 신고"
        rightText="답변자 신고"
        onLeftTap={() => choose('answerError')}
        onRightTap={() => choose('answerer')}
        onExitTap={() => close()}
      />
    </SheetFrame>
  )
}

const sheet = defineSheet<Args, void>('/sheet/qna-declaration', DeclarationContent)

/** The administrators' report sheet of a thread page: a wrong right answer, or the answerer. */
export async function openDeclarationSheet(send: Args['send']): Promise<void> {
  await sheet.open({ send })
}
