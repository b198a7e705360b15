/*
 * Draws the user's uploads as a list with a review badge on each row. The screen state loads the
 * list and holds only the phase, while the records themselves sit in the shared upload controller,
 * which the page also listens to. Phase decides first between loading and failure; only a shown
 * phase looks at the list, which may then be empty.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUploadExam } from '../../../store/upload-exam/ModuleUploadExam'
import { LoadingScreen } from '../../../widgets/loading/Loading'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { LoadFailedView } from '../../../widgets/loading/LoadFailedView'
import { useColumnClass } from './Main'
import { _MyUploadState } from './MyUploadState'
import { makeExamName } from './testCollection'
import styles from './TestCollection.module.css'

/**
 * Keyed by the record's numeric state. A state without an entry here gets no error but falls
 * through to `PAID`, so a new state needs its own entry to show a different badge.
 */
const BADGES: Record<number, { text: string; className: string }> = {
  2: { text: '반려', className: styles.badgeRejected },
  1: { text: '검수중', className: styles.badgeReview },
}
const PAID = { text: '지급완료', className: styles.badgePaid }

/** "나의 업로드": every paper and answer sheet uploaded, with its review state. */
export default function MyUpload() {
  const controller = ModuleUploadExam.controller
  // Subscribes to the controller because the list lives there, not in `s`; a change the controller
  // announces then redraws the rows.
  useNotifier(controller)
  const s = useScreenState(() => new _MyUploadState())
  const phase = s.phase
  // Read up here, before the branches below, because hooks must run in the same order on every
  // render, including the loading and failed ones.
  const column = useColumnClass()
  // Looked at only once the phase is 'shown', so an empty list during loading or after a failure
  // is not mistaken for having no uploads.
  const list = controller.myUploadList
  return (
    // The failure view brings its own way out: no bar over it.
    <PageShell testId="my-upload" title={phase === 'failed' ? undefined : '나의 업로드'} titleSize="large" back={phase !== 'failed'}>
      {phase === 'loading' ? (
        <LoadingScreen />
      ) : phase === 'failed' ? (
        <LoadFailedView text="업로드 목록을 불러오지 못했어요" detail="잠시 후 다시 시도해 주세요" onExit={s.leave} onRetry={() => void s.load()} />
      ) : list.length === 0 ? (
        <div className={styles.emptyUploads}>
          <img src="/assets/icons/my_upload_exam_empty.svg" alt="" width={80} height={80} />
          <p>업로드한 시험지 & 정답이 없어요</p>
        </div>
      ) : (
        <PageBody>
          <ul className={`${column} ${styles.uploads}`} aria-label="나의 업로드">
            {list.map((record, i) => {
              // State 2 gives 반려 and 1 gives 검수중; 3, 0 or a missing state finds no entry and gives
              // 지급완료. `Number` lets a state held as the string "1" match as well.
              const badge = BADGES[Number(record.state)] ?? PAID
              // Type 1 is a paper; any other type gets the answer icon and 답안지.
              const paper = record.type === 1
              return (
                <li key={i} className={styles.upload}>
                  <div className={styles.uploadText}>
                    <span className={styles.uploadKind}>
                      <img src={paper ? '/assets/icons/exam_paper_18x18.svg' : '/assets/icons/exam_answer_18x18.svg'} alt="" width={18} height={18} />
                      {paper ? '시험지' : '답안지'}
                    </span>
                    <span className={styles.uploadName}>{makeExamName(record)}</span>
                    {record.state === 2 && typeof record.comment === 'string' && record.comment !== '' && (
                      <span className={styles.reason}>
                        <em>반려사유</em>
                        {record.comment}
                      </span>
                    )}
                  </div>
                  <span className={`${styles.badge} ${badge.className}`}>{badge.text}</span>
                </li>
              )
            })}
          </ul>
        </PageBody>
      )}
    </PageShell>
  )
}
