import { useState } from 'react'
import { Nav, useRouteArgs } from '../../platform/navigation'
import { knownRoute } from '../../startup/externalRoute'
import { ModuleEvent } from '../../store/event/ModuleEvent'
import type { JsonMap } from '../../store/user/RxEntry'
import { config } from '../../config'
import type { _MainPageState } from './MainPageState'
import styles from './ShellPopup.module.css'

/** An image path of an event, on the web image host unless it is a full https address. */
function imageOf(event: JsonMap): string | undefined {
  const path = event.image_path
  if (typeof path !== 'string' || path === '') return undefined
  if (/^https:\/\//.test(path)) return path
  return path.startsWith('/') ? new URL(config().webImageHost).origin + path : undefined
}

/** One event page: its picture with a close icon and, when it has one, its button. */
function ModalContent({ event, shell }: { event: JsonMap; shell: _MainPageState }) {
  const image = imageOf(event)
  // Only a link event opens its page, and only a page of the route table; the pop-up stays below.
  const open = () => {
    if (event.event_type !== 1) return
    const path = knownRoute(event.page_path)
    if (path) void Nav.toNamed(path)
  }
  return (
    <div className={styles.eventPage} onClick={open}>
      {image ? <img className={styles.eventImage} src={image} alt="" /> : <div className={styles.eventImage} />}
      <button
        type="button"
        className={styles.eventClose}
        aria-label="닫기"
        onClick={(e) => {
          e.stopPropagation()
          void shell.closeEvent()
        }}
      >
        <img src="/assets/icons/exit_24_24.svg" alt="" />
      </button>
      {typeof event.btn_text === 'string' && event.btn_text !== '' && <span className={styles.eventButton}>{event.btn_text}</span>}
    </div>
  )
}

/** The shell's event pop-up: one page per event, dots when there are two or more. */
export default function EventPopup() {
  const shell = useRouteArgs<{ shell?: _MainPageState } | undefined>()?.shell
  const [page, setPage] = useState(shell?.eventPageIndex ?? 0)
  if (!shell) return null
  const events = ModuleEvent.controller.eventList
  const show = (index: number) => {
    shell.showEventPage(index)
    setPage(index)
  }
  return (
    <div className={styles.scrim}>
      <div className={styles.area} role="dialog" aria-label="이벤트">
        <div
          className={styles.pages}
          onScroll={(e) => {
            const el = e.currentTarget
            const index = Math.round(el.scrollLeft / el.clientWidth)
            if (index !== page) show(index)
          }}
        >
          {events.map((event, i) => (
            <ModalContent key={String(event.id ?? i)} event={event} shell={shell} />
          ))}
        </div>
        {events.length >= 2 && (
          <div className={styles.dots}>
            {events.map((_, i) => (
              <span key={i} className={i === page ? styles.dotActive : styles.dot} data-testid="event-dot" />
            ))}
          </div>
        )}
        <button
          type="button"
          className={styles.bottomLink}
          style={{ left: events.length === 1 ? 130 : 20 }}
          onClick={() => void shell.stopEventsToday()}
        >
          오늘 그만 보기
        </button>
      </div>
    </div>
  )
}
