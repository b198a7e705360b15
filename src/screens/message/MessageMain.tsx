import { useRef } from 'react'
import { useRouteArgs } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { backWithChange } from '../../layout/navBar/leave'
import { WindowedList } from '../../widgets/list/WindowedList'
import { Loading } from '../../widgets/loading/Loading'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { isTabletLayout } from '../../widgets/sheets/layout'
import { showFailToast } from '../../widgets/toast/toasts'
import { useOrientation } from '../../platform/orientation/useOrientation'
import { clock } from '../../platform/clock'
import { _MessageMainState, messageRow, type MessageRow } from './MessageMainState'
import styles from './Message.module.css'

/** A one-line notice's row; a title that wraps makes its row taller and pushes the rows under it down. */
const ROW_HEIGHT = 72

/** One row of the notice box: category and age on top, the title (and an event's end) below; the category's icon is its background. */
export function MessageItem({ row, onTap }: { row: MessageRow; onTap: () => void }) {
  return (
    <li className={row.unread ? `${styles.row} ${styles.unread}` : styles.row}>
      <button type="button" className={styles.rowButton} onClick={onTap} data-unread={row.unread}>
        <span className={styles.rowTop}>
          <span className={`${styles.category} ${styles[row.kind]}`}>{row.name}</span>
          <span>{row.time}</span>
        </span>
        <span className={styles.rowTitle}>
          {row.title}
          {row.endMark && ` ${row.endMark}`}
        </span>
      </button>
    </li>
  )
}

/** The notice box: notifications, updates, notices and events, newest first. */
export default function MessageMain() {
  const args = useRouteArgs<unknown>()
  const s = useScreenState(() => new _MessageMainState({ args, toast: showFailToast }))
  // Only the rows drawn are turned into their texts: the box may keep thousands of notices.
  const list = s.list
  const now = clock.current.now()
  const body = useRef<HTMLDivElement>(null)
  // A tablet held sideways reads the box in a centred 600 column.
  const column = useOrientation() === 'landscape' && isTabletLayout() ? styles.column600 : undefined
  return (
    <PageShell className={styles.page} testId="message-main" title="메세지함" titleSize="large" onBack={backWithChange}>
      <PageBody ref={body}>
        <div className={column} data-testid="message-column">
          {s.status === 'loading' ? (
            <Loading height={200} />
          ) : s.status === 'failed' ? (
            <div className={styles.empty} role="alert">
              <p>알림을 불러오지 못했어요</p>
              <button type="button" className={styles.retry} onClick={s.retry}>
                다시 시도
              </button>
            </div>
          ) : list.length === 0 ? (
            <p className={styles.empty}>메세지가 없어요</p>
          ) : (
            <WindowedList
              className={styles.list}
              aria-label="메세지 목록"
              items={list}
              rowHeight={ROW_HEIGHT}
              scroller={body}
              renderRow={(entry, index) => <MessageItem key={String(entry.id ?? index)} row={messageRow(entry, now)} onTap={() => s.tap(index)} />}
            />
          )}
        </div>
      </PageBody>
    </PageShell>
  )
}
