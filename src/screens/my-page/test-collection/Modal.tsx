/*
 * Shows the sheets that stand before and around an upload: the rules for a paper, the rules for an
 * answer sheet, and the notice that the slot is already taken. The three share one frame whose
 * button closes the sheet with true, and each is registered as a route so it can be opened and
 * awaited. The two rules functions go on to `startAfterRules` only after that button, and hand it
 * the taken notice as a callback.
 */
import type { ReactNode } from 'react'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { startAfterRules } from './MainState'
import type { UploadInfo } from './testCollection'
import styles from './TestCollection.module.css'


/** Each sheet stands at its own fixed height, its one button pinned at the bottom. */
function Sheet({ label, children, button, height }: { label: string; children: ReactNode; button: string; height: 218 | 610 | 544 }) {
  // The args type stays unknown because this frame serves sheets with different args; it needs
  // `close` only.
  const { close } = useSheet<unknown, true>()
  return (
    <SheetFrame label={label} width="tablet500">
      <div className={`${styles.sheet} ${styles.fixedSheet}`} style={{ height }}>
        {children}
        <ActionButton tone="blue" className={styles.wideSheetButton} onPress={() => close(true)}>
          {button}
        </ActionButton>
      </div>
    </SheetFrame>
  )
}

/**
 * Any kind other than '시험지' is worded as an answer sheet. The noun and its particle switch
 * together: 시험지 takes 예요 and 를, 정답 takes 이에요 and 을.
 */
function TakenSheet() {
  const { args } = useSheet<{ kind: string }>()
  const paper = args.kind === '시험지'
  const title = `이미 다른 사용자가 업로드한 ${paper ? '시험지예요' : '정답이에요'}`
  return (
    <Sheet label={title} button="닫기" height={218}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <p className={styles.sheetLine}>{`다른 ${paper ? '시험지를' : '정답을'} 선택해주세요`}</p>
    </Sheet>
  )
}

/**
 * Pairs of picture path and caption. The caption is also the React key in `PaperRules`, so two
 * entries must not share the same text.
 */
const PAPER_EXAMPLES = [
  ['/assets/images/upload-exam/upload_exam_error1.png', '필기 또는 낙서가 있는 경우'],
  ['/assets/images/upload-exam/uploadExamError2.png', '화질이 흐린 시험지 경우'],
  ['/assets/images/upload-exam/uploadExamError3.png', '문제가 잘린 시험지 경우'],
  ['/assets/images/upload-exam/uploadExamError4.png', '페이지가 빠진 시험지 경우'],
] as const

function PaperRules() {
  return (
    <Sheet label="시험지를 올리기 전 확인해 보세요" button="확인" height={610}>
      <h2 className={styles.sheetTitle}>시험지를 올리기 전 확인해 보세요</h2>
      <p className={styles.sheetLine}>아래와 같은 경우는 포인트를 받을 수 없어요</p>
      <div className={styles.examples}>
        {PAPER_EXAMPLES.map(([picture, text]) => (
          <figure key={text} className={styles.example}>
            <img className={styles.examplePicture} src={picture} alt="" width={154} height={144} />
            <figcaption>
              <span className={styles.redCross} aria-hidden="true" />
              {text}
            </figcaption>
          </figure>
        ))}
      </div>
    </Sheet>
  )
}

function AnswerRules() {
  return (
    <Sheet label="정답을 올리기 전 체크해 보세요" button="확인" height={544}>
      <h2 className={styles.sheetTitle}>정답을 올리기 전 체크해 보세요</h2>
      <p className={styles.sheetLine}>아래 기준에 적합해야 포인트를 받을 수 있어요</p>
      {['모든 문항에 정답이 있나요?', '전체 정답을 확인할 수 있나요? (예시 참고)'].map((text) => (
        <p key={text} className={styles.checkLine}>
          <span className={styles.greenCheck} aria-hidden="true" />
          {text}
        </p>
      ))}
      <div className={styles.answerExample}>
        <img src="/assets/images/upload-exam/upload_answer_error.png" alt="정답 예시" />
      </div>
    </Sheet>
  )
}

const taken = defineSheet<{ kind: string }, true>('/my-page/test-collection/taken', TakenSheet)
const paperRules = defineSheet<Record<string, never>, true>('/my-page/test-collection/paper-rules', PaperRules)
const answerRules = defineSheet<Record<string, never>, true>('/my-page/test-collection/answer-rules', AnswerRules)

/**
 * Callers pass '시험지' or '정답'; `TakenSheet` compares the string exactly. The sheet offers no
 * choice, so its result carries nothing to act on.
 */
export function showModalUlreadyUpload(kind: string): Promise<unknown> {
  return taken.open({ kind })
}

/**
 * The promise resolves without a value whether the rules were accepted or dismissed. A caller that
 * must tell the two apart has to do it through `after`, as `makeUi` in Upload.tsx does.
 */
export async function showModalBeforeUpload(title: string, uploadInfo: UploadInfo, after: () => void, mode: 1 | 2): Promise<void> {
  if (await paperRules.open({})) await startAfterRules('시험지', title, uploadInfo, after, mode, showModalUlreadyUpload)
}

export async function showModalBeforeUploadAnswer(title: string, uploadInfo: UploadInfo, after: () => void, mode: 1 | 2): Promise<void> {
  // A sheet closed without its button gives no true, so nothing is started. '정답' must keep this
  // exact spelling, since the same word selects the wording of the taken sheet.
  if (await answerRules.open({})) await startAfterRules('정답', title, uploadInfo, after, mode, showModalUlreadyUpload)
}
