import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { QnaTags } from './QnaTags'
import { threadRoute } from './qnaThreadRoad'
import { getTimeDiff, qnaSubjectName } from './qnaText'
import styles from './QnAMyPage.module.css'

export interface QnAMyPageItemProps {
  record: QnaPost
  activeTab: number
  openMenuId: number
  onDelete: (record: QnaPost) => void
  onOpen: (record: QnaPost) => void
  onRate: (record: QnaPost) => void
  onMenuChange: (id: number) => void
}

interface Badge {
  icon: string
  text: string
  color: string
}

const GREY = '#667077'
const ANSWER_BADGES: Badge[] = [
  { icon: 'timer.svg', text: '평가대기중', color: GREY },
  { icon: 'good.svg', text: '만족', color: '#5ba9ff' },
  { icon: 'bad.svg', text: '불만족', color: GREY },
  { icon: 'danger_20x20.svg', text: '신고', color: '#ff5d75' },
]

const stateOf = (record: QnaPost): number => (typeof record.answer_state === 'number' ? record.answer_state : 0)

/** The state badge of a row: waiting or answered on own questions, the asker's rating on own answers. */
export function stateBadge(activeTab: number, answerState: number): Badge {
  if (activeTab === 0) {
    return answerState === 0 ? { icon: 'timer.svg', text: '답변대기중', color: GREY } : { icon: 'check_frame.svg', text: '답변완료', color: GREY }
  }
  return ANSWER_BADGES[answerState >= 2 && answerState <= 4 ? answerState - 1 : 0]
}

/** The asker's rating button: inactive while unanswered, green to rate, grey once rated. */
export function ratingButton(answerState: number): { kind: 'inactive' | 'rate' | 'rated'; label: string } {
  if (answerState === 0) return { kind: 'inactive', label: '답변 평가' }
  if (answerState === 1) return { kind: 'rate', label: '답변 평가' }
  return { kind: 'rated', label: '평가 완료' }
}

/** One own question or answer on "나의 활동". */
export function QnAMyPageItem({ record, activeTab, openMenuId, onDelete, onOpen, onRate, onMenuChange }: QnAMyPageItemProps) {
  const answerState = stateOf(record)
  const reported = answerState === 4
  const badge = stateBadge(activeTab, answerState)
  const rating = ratingButton(answerState)
  const menuOpen = openMenuId === record.id
  return (
    <div className={styles.row} data-testid="my-qna-row" data-id={record.id}>
      <button type="button" className={styles.open} aria-label={`질문 열기: ${String(record.content ?? '')}`} disabled={reported} data-opens={threadRoute()} onClick={() => onOpen(record)} />
      <div className={styles.head}>
        <span className={styles.subject}>{qnaSubjectName(record)}</span>
        <span className={styles.badge} style={{ color: badge.color }}>
          <img src={`/assets/icons/${badge.icon}`} alt="" width={16} height={16} />
          {badge.text}
        </span>
        {activeTab === 0 && answerState === 0 && (
          <button type="button" className={styles.dots} aria-label="메뉴" aria-expanded={menuOpen} onClick={() => onMenuChange(menuOpen ? -1 : record.id)} />
        )}
      </div>
      <p className={styles.age}>{getTimeDiff(record.create_time)}</p>
      <p className={reported ? `${styles.content} ${styles.reported}` : styles.content}>{reported ? '신고된 질문이에요' : String(record.content ?? '')}</p>
      <div className={styles.foot}>
        <div className={styles.tags}>
          <QnaTags post={record} />
        </div>
        {activeTab === 0 && (
          <button type="button" className={`${styles.rating} ${styles[rating.kind]}`} disabled={rating.kind !== 'rate'} onClick={() => onRate(record)}>
            {rating.kind !== 'rated' && <span className={styles.liked} aria-hidden="true" />}
            {rating.label}
          </button>
        )}
      </div>
      {menuOpen && (
        <button
          type="button"
          className={styles.menu}
          onClick={() => {
            onMenuChange(-1)
            onDelete(record)
          }}
        >
          <img src="/assets/icons/trash_16.svg" alt="" width={16} height={16} />
          삭제하기
        </button>
      )}
    </div>
  )
}
