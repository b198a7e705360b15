import { memo } from 'react'
import type { QnaPost } from '../../store/question/concerns/qnaTypes'
import { QnaTags } from './QnaTags'
import { isOwnPost, openRoomThread, rowMenuChosen, threadRoute } from './qnaThreadRoad'
import { getTimeDiff, isWaiting, qnaSubjectName } from './qnaText'
import styles from './QnaItemWidget.module.css'

export interface QnaItemWidgetProps {
  tabbarIndex: number
  qnaInfo: QnaPost
  subjectType: string
  update: () => void
  deleteItem: (post: QnaPost) => void
  openMenuId: number
  setOpenMenuId: (id: number) => void
}

/**
 * One row of the room's lists: subject, state, age, question and tags, with its menu. A row is drawn
 * anew at each list change, so it is kept to few elements: its icons are backgrounds of its texts.
 */
export const QnaItemWidget = memo(function QnaItemWidget({ tabbarIndex, qnaInfo, subjectType, update, deleteItem, openMenuId, setOpenMenuId }: QnaItemWidgetProps) {
  const waiting = isWaiting(qnaInfo)
  const own = isOwnPost(qnaInfo)
  // An asker cannot delete an answered question, so the answered tab offers the menu only to others.
  const menu = tabbarIndex === 0 || !own
  const menuOpen = openMenuId === qnaInfo.id
  const choose = () => {
    setOpenMenuId(-1)
    rowMenuChosen(qnaInfo, deleteItem)
  }
  return (
    <div className={styles.row} data-testid="qna-row" data-id={qnaInfo.id}>
      <button type="button" className={styles.open} aria-label={`질문 열기: ${String(qnaInfo.content ?? '')}`} data-opens={threadRoute()} onClick={() => void openRoomThread(qnaInfo, tabbarIndex, subjectType, update)} />
      <div className={styles.head}>
        <span className={styles.subject}>{qnaSubjectName(qnaInfo)}</span>
        {waiting ? (
          <span className={styles.waiting}>답변대기중</span>
        ) : (
          <span className={styles.done}>답변완료</span>
        )}
        {waiting && <span className={styles.reward}>100</span>}
        {menu && (
          <button type="button" className={styles.dots} aria-label="메뉴" aria-expanded={menuOpen} onClick={() => setOpenMenuId(menuOpen ? -1 : qnaInfo.id)} />
        )}
      </div>
      <p className={styles.age}>{getTimeDiff(waiting ? qnaInfo.create_time : qnaInfo.answer_create_time)}</p>
      <p className={styles.content}>{String(qnaInfo.content ?? '')}</p>
      <QnaTags post={qnaInfo} />
      {menuOpen && (
        <button type="button" className={styles.menu} onClick={choose}>
          <img src={own ? '/assets/icons/trash_16.svg' : '/assets/icons/notify_16.svg'} alt="" width={16} height={16} />
          {own ? '삭제하기' : '신고하기'}
        </button>
      )}
    </div>
  )
})
