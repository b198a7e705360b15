import { useEffect, useState, type ReactNode } from 'react'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { useSheet } from '../../../widgets/sheets/sheetRoute'
import { slideBottomCustomModal, slideBottomCustomModal2 } from '../../../widgets/sheets/SlideBottomModal'

/** A button's work inside a confirmation: the answer to hand back, and how to close the sheet. */
export interface ConfirmControls<R> {
  /** Closes the sheet; the opener's promise resolves with `answer`. */
  finish: (answer: R) => void
  /** Resolves the opener's promise and leaves the sheet open (its caller's navigation removes it). */
  answerOnly: (answer: R) => void
}

export type SheetKind = 'detail' | 'detail2'

function Bridge<R>({ render, settle }: { render: (controls: ConfirmControls<R>) => ReactNode; settle: (answer: R | undefined) => void }) {
  const { close } = useSheet()
  // One answer per opening, made once: later renders reuse it.
  const [answer] = useState(() => {
    let settled = false
    return (value: R | undefined) => {
      if (settled) return
      settled = true
      settle(value)
    }
  })
  // Closed however else (tap outside, drag, back button): no answer.
  useEffect(() => () => answer(undefined), [answer])
  return render({
    finish: (value) => {
      answer(value)
      close()
    },
    answerOnly: answer,
  })
}

/**
 * Opens a confirmation view in a detail sheet with no button of its own; resolves with what the
 * view's button handed back, or undefined when the sheet closed otherwise.
 */
export function openConfirm<R>(kind: SheetKind, label: string, render: (controls: ConfirmControls<R>) => ReactNode): Promise<R | undefined> {
  return new Promise((resolve) => {
    const detail = <Bridge render={render} settle={resolve} />
    const options = { detail, singleBtn: false, submit: '채점', label, exitBtn: true }
    if (kind === 'detail2') slideBottomCustomModal2(options)
    else slideBottomCustomModal(options)
  })
}

/** The tablet form places these in the centred sheet, the phone form in the full-width one. */
export function formSheetKind(): SheetKind {
  return isTabletLayout() ? 'detail2' : 'detail'
}

/** The national mock-exam list is refreshed from its local copy when current; nobody waits for it. */
export function refreshNationalExams(): void {
  // A failed refresh keeps the copy on the device.
  void ModuleQuestion.actions.getAllNationalExam().catch(() => undefined)
}
