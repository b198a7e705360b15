/*
 * Runs the upload page for one paper or answer sheet, from picking pages through confirming to the
 * completion view. The `_upload` state owns the picks, the upload id and the sending; the page
 * draws whichever view it reports and passes taps back to it. Whenever the state needs to ask or
 * tell something it calls the `UploadUi` built here, which turns each request into a sheet and
 * answers with true or false. After completion the page can switch to the other half of the same
 * exam, which empties the picks and starts the views over without leaving the route.
 */
import { useEffect, useMemo, useRef } from 'react'
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { showFailToast } from '../../../widgets/toast/toasts'
import { useColumnClass } from './Main'
import type { UploadArgs } from './MainState'
import { showModalBeforeUpload, showModalBeforeUploadAnswer, showModalUlreadyUpload } from './Modal'
import { iconOfSlot } from './testCollection'
import { _upload, closeUpload, type UploadSheet, type UploadUi } from './UploadState'
import styles from './TestCollection.module.css'
import { PinnedBar } from '../../../widgets/buttons/PinnedBar'

/**
 * Plain wording for the shared sheet. Leaving out `cancel` leaves a single button, used where
 * there is nothing to decide.
 */
interface SheetText {
  title: string
  text: string
  cancel?: string
  action: string
}

/**
 * Turns the state's request into words only; what happens after the answer is decided in
 * `_upload`.
 */
function textOf(sheet: UploadSheet): SheetText {
  switch (sheet.kind) {
    case 'expired':
      // The answer is not used: `expiredPage` closes the upload page however this sheet ends.
      return { title: '만료된 페이지 입니다', text: '다시 시도해주세요', action: '확인' }
    case 'cameraPermission':
      // True here makes the state open the app's settings page; 취소 leaves the upload page as it
      // was.
      return { title: '시험지 촬영을 위해 카메라 권한이 필요해요.', text: '설정에서 벡슬로를 찾아 권한 > 앱 권한에서\n카메라를 허용으로 변경해주세요', cancel: '취소', action: '설정' }
    case 'confirm': {
      const what = sheet.type === 1 ? '시험지' : '정답'
      // Only photos (`file_type` 1) are counted, so three photos of a paper ask "3개의 사진의 시험지를 업로드
      // 할까요?", while a PDF asks "시험지를 업로드 할까요?". The particle follows the noun: 를 after 시험지, 을
      // after 정답.
      const title = sheet.form.file_type === 1 ? `${sheet.count}개의 사진의 ${what}${sheet.type === 1 ? '를' : '을'} 업로드 할까요?` : `${what}${sheet.type === 1 ? '를' : '을'} 업로드 할까요?`
      return { title, text: `업로드된 ${what}${sheet.type === 1 ? '는' : '은'} 검수 후 포인트가 지급돼요`, cancel: '취소', action: '업로드' }
    }
    case 'uploadError':
      // Shown when the send threw or came back false. The picks stay in the state, so the upload
      // button can send them again.
      return { title: '업로드를 실패했어요', text: '네트워크 상태를 확인하거나\n재업로드를 시도해주세요', action: '확인' }
    case 'refused':
      // The text is the reply that `completeUploadExam` gave, shown unchanged.
      return { title: '업로드를 실패했어요', text: sheet.text, action: '확인' }
    case 'unread':
      return { title: '업로드됐는지 확인하지 못했어요', text: '네트워크 상태를 확인하고\n다시 시도해주세요', action: '확인' }
    case 'pending':
      return { title: '아직 업로드 결과를 확인하지 못했어요', text: '잠시 후 다시 확인해 주세요', action: '확인' }
    case 'leave':
      // Asked only while there are picks to lose; `leave` lets an empty or completed page go at
      // once.
      return { title: '업로드를 중단하고 나갈까요?', text: sheet.pickKind === 1 ? '나가기를 하면 첨부한 이미지는 저장되지 않아요' : '나가기를 하면 첨부한 파일은 저장되지 않아요', cancel: '취소', action: '나가기' }
    default:
      // Reached by 'taken' and 'otherRules', which `makeUi` handles before it ever calls this
      // function. A new sheet kind without a case would show up blank here.
      return { title: '', text: '', action: '확인' }
  }
}

function UploadSheetPage() {
  // 취소 closes with no value and the action button with true, which is the difference `makeUi`
  // tests for.
  const { args, close } = useSheet<SheetText, true>()
  return (
    <SheetFrame label={args.title} width="tablet500">
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{args.title}</h2>
        <p className={styles.sheetLine}>{args.text}</p>
        <div className={styles.sheetButtons}>
          {args.cancel && (
            <ActionButton tone="grey" className={styles.sheetButton} onPress={() => close()}>
              {args.cancel}
            </ActionButton>
          )}
          <ActionButton tone="blue" className={styles.sheetButton} onPress={() => close(true)}>
            {args.action}
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const uploadSheet = defineSheet<SheetText, true>('/my-page/test-collection/upload-sheet', UploadSheetPage)

/**
 * Keeps `_upload` free of widgets: the state knows only the `UploadUi` interface. The title is
 * needed here because the rules sheets pass it on to `startAfterRules`.
 */
function makeUi(title: string): UploadUi {
  return {
    async sheet(sheet) {
      // The notice has its own sheet, and its `text` serves as the kind, '시험지' or '정답'. It has one
      // outcome, so the answer is true however it was closed.
      if (sheet.kind === 'taken') {
        await showModalUlreadyUpload(sheet.text)
        return true
      }
      if (sheet.kind === 'otherRules') {
        // The rules functions resolve without a result, so acceptance is caught by handing `done`
        // in as their `after` callback. The flag is read as soon as the await ends; a `done`
        // called later than that would go unnoticed, and `otherKind` would not switch the page.
        let confirmed = false
        const info = sheet.info
        const done = () => (confirmed = true)
        // `sheet.type` is the half about to be uploaded, not the one just finished: after a paper,
        // `otherKind` sends 2 and the answer rules appear.
        if (sheet.type === 1) await showModalBeforeUpload(title, info, done, 2)
        else await showModalBeforeUploadAnswer(title, info, done, 2)
        return confirmed
      }
      // Compared with true because a sheet closed by 취소 gives undefined, while `UploadUi` promises
      // a boolean.
      return (await uploadSheet.open(textOf(sheet))) === true
    },
    toast: showFailToast,
    close: closeUpload,
  }
}

/** One paper's or answer sheet's pages: photos or one PDF, then one upload. */
export default function Upload() {
  const args = useRouteArgs<UploadArgs>()
  const ui = useMemo(() => makeUi(args.title), [args.title])
  const s = useScreenState(() => new _upload(args, ui))
  // `leave` may wait for a sheet; it resolves with true when the page may close and false when it
  // should stay.
  useBackHandler(s.leave)
  const column = useColumnClass()
  const thumbs = useRef<HTMLDivElement>(null)
  // Once a pick's thumbnails have drawn, the row shows them: a first pick from its first page, pages added later at the end.
  useEffect(() => {
    const row = thumbs.current
    // A count of 0 means no pick has settled yet, and the row is missing in any view other than
    // photos.
    if (s.settledPicks === 0 || !row) return
    // With three pages shown and two added, `lastPickStart` is 3, so the row glides to its end; a
    // first pick starts at 0 and jumps to the first page. Removing a page changes neither
    // dependency, so the row stays where the user left it.
    if (s.lastPickStart === 0) row.scrollTo({ left: 0 })
    else row.scrollTo({ left: row.scrollWidth, behavior: 'smooth' })
  }, [s.settledPicks, s.lastPickStart])
  // Read from the state on each render, not from the route args, because `pageReset` flips the
  // type when the user goes on to the other half.
  const type = s.upload_info.type
  const what = type === 1 ? '시험지' : '정답'
  // Built once here because both the completion view and the picking views show it.
  const examCard = (
    <div className={styles.examCard}>
      <img src={iconOfSlot(s.upload_info.subject_type_id, s.upload_info.subject_detail_type_id)} alt="" width={34} height={34} />
      <span>
        <small>시험 이름</small>
        {s.title}
      </span>
    </div>
  )
  // Completion wins over any picks, and a PDF over photos. After `pageReset` the picks are gone
  // and completion is off, so this returns to 'empty', where the bottom button is hidden.
  const view = s.view
  return (
    // Both icons leave as the system back does, so picked pages are asked about first.
    <PageShell testId="upload" onBack={s.pop} backIcon={view === 'complete' ? 'close' : 'back'}>
      <PageBody>
        <div className={column}>
          {view === 'complete' ? (
            <>
              <h1 className={styles.title}>
                업로드 완료! <img className={styles.titleIcon} src="/assets/icons/smile_24.svg" alt="" width={24} height={24} />
              </h1>
              {examCard}
              <p className={styles.note}>※ 정답 검수는 7일~14일 정도 소요되고 완료 후 계정에 포인트가 자동 적립될 거예요 검수 과정에서 문제가 있는 경우엔 포인트가 적립되지 않아요</p>
              {s.showOtherKindCard && (
                <button type="button" className={styles.otherCard} onClick={() => void s.otherKind()}>
                  <img src="/assets/icons/school_30X30.svg" alt="" width={30} height={30} />
                  <span className={styles.otherCardText}>
                    {type === 2 ? '방금 올린 정답의\n시험지 올리기 ' : '방금 올린 시험지의\n정답 올리기 '}
                    <img className={styles.inlineIcon} src="/assets/icons/paper_20.svg" alt="" width={20} height={20} />
                  </span>
                  <img src="/assets/icons/score_100_24.svg" alt="" width={24} height={24} />
                  <img src="/assets/icons/arrow_right_20x20.svg" alt="" width={20} height={20} />
                </button>
              )}
            </>
          ) : (
            <>
              <h1 className={styles.title}>{`${what} 업로드`}</h1>
              {examCard}
              {s.noUploadId && (
                <p className={styles.failed} role="alert">
                  업로드를 시작하지 못했어요. 나갔다가 다시 시도해 주세요
                </p>
              )}
              {view === 'empty' && (
                <>
                  {type === 1 ? (
                    <div className={styles.emptyIllustration}>
                      <img src="/assets/icons/upload_exam.svg" alt="" width={120} height={120} />
                      <p>시험을 업로드 해주세요</p>
                    </div>
                  ) : (
                    <div className={styles.emptyIllustration}>
                      <img className={styles.answerPicture} src="/assets/images/upload-exam/upload_answer_error.png" alt="" />
                      <p>
                        <img src="/assets/icons/check.svg" alt="" width={16} height={16} /> 예시 화면처럼 전체 정답을 올려주세요
                      </p>
                    </div>
                  )}
                  <div className={styles.pickButtons}>
                    <button type="button" onClick={() => void s.getImageByCamera()}>
                      직접 촬영하기
                    </button>
                    <button type="button" onClick={() => void s.getImage()}>
                      사진으로 올리기
                    </button>
                    <button type="button" onClick={() => void s.getPdf()}>
                      PDF로 올리기
                    </button>
                  </div>
                </>
              )}
              {view === 'photos' && (
                <>
                  <p className={styles.pageCount}>
                    사진 <strong>{s.pages.length}</strong>장
                  </p>
                  <div ref={thumbs} className={s.pages.length === 1 ? `${styles.thumbs} ${styles.thumbsOne}` : styles.thumbs} aria-label="첨부한 사진">
                    {s.pages.map((page, i) => (
                      <Thumbnail key={`${page.name}-${i}`} file={page} index={i} onSettled={s.thumbnailSettled} onRemove={() => s.removePage(i)} />
                    ))}
                  </div>
                  <div className={styles.addButtons}>
                    <button type="button" aria-label="촬영해서 추가" onClick={() => void s.getImageByCamera(false)}>
                      <img src="/assets/icons/camera.svg" alt="" width={20} height={20} />
                      추가
                    </button>
                    <button type="button" aria-label="사진 골라 추가" onClick={() => void s.getImage(false)}>
                      <img src="/assets/icons/photo_library.svg" alt="" width={20} height={20} />
                      추가
                    </button>
                  </div>
                </>
              )}
              {view === 'pdf' && s.pdfFile && (
                <div className={styles.pdfCard}>
                  <span>PDF</span>
                  <button type="button" aria-label="PDF 빼기" onClick={s.removePdf}>
                    ✕
                  </button>
                  <p>{s.pdfFile.name}</p>
                </div>
              )}
            </>
          )}
        </div>
      </PageBody>
      {view !== 'empty' && (
        <PinnedBar className={styles.bottomBar}>
          <button type="button" className={styles.doneOn} onClick={() => void s.upload()}>
            {view === 'complete' ? '확인' : '업로드'}
          </button>
        </PinnedBar>
      )}
      {s.overlayText !== null && (
        <div className={styles.overlay} role="status">
          <span className={styles.spinner} />
          {s.overlayText}
        </div>
      )}
    </PageShell>
  )
}

/**
 * Draws one picked photo and reports when its picture has settled. A failed picture reports too,
 * otherwise the overlay would stay until the state's five second timer ends it. `index` counts
 * from 0, the labels from 1.
 */
function Thumbnail({ file, index, onSettled, onRemove }: { file: { blob: Blob; name: string }; index: number; onSettled: () => void; onRemove: () => void }) {
  // Kept per blob, so redrawing the page does not create a new URL and load the picture again.
  const url = useMemo(() => URL.createObjectURL(file.blob), [file.blob])
  // An object URL keeps its blob in memory until it is revoked, so it is released when the
  // thumbnail goes away or gets another file.
  useEffect(() => () => URL.revokeObjectURL(url), [url])
  return (
    <div className={styles.thumb}>
      <img src={url} alt={`${index + 1}쪽`} onLoad={onSettled} onError={onSettled} />
      <span className={styles.pageNumber}>{index + 1}</span>
      <button type="button" className={styles.removePage} aria-label={`${index + 1}쪽 빼기`} onClick={onRemove}>
        ✕
      </button>
    </div>
  )
}
