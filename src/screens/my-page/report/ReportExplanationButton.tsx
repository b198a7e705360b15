import { SlideLeftActionBottomModal } from './ReportExplanationSheet'
import styles from './Report.module.css'

/** The app bar's question icon: the explanation sheet with its one "확인". */
export function ReportExplanationSheetButton({ onSubmit }: { onSubmit: () => void }) {
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-label="AI 보고서 안내"
      onClick={() => void SlideLeftActionBottomModal({ singleBtn: true, submit: '확인', cancel: '확인' }, onSubmit)}
    >
      <img src="/assets/icons/question.svg" alt="" width={24} height={24} />
    </button>
  )
}
