import { useState } from 'react'
import { OneAtATime, opened } from '../../platform/state'
import { openServerLink } from '../../startup/externalRoute'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { showFailToast } from '../../widgets/toast/toasts'
import { ModuleEvent } from '../../store/event/ModuleEvent'
import type { JsonMap } from '../../store/user/RxEntry'
import { config } from '../../config'
import { adColour } from '../../widgets/ad/adTap'
import { TintedIcon } from '../../widgets/icons/TintedIcon'
import { DialogFrame } from '../../widgets/sheets/DialogFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import type { ShellEntry } from './ShellEntry'
import styles from './ShellPopup.module.css'

/** An image path of an event, on the web image host unless it is a full https address. */
function imageOf(event: JsonMap): string | undefined {
  const path = event.image_path
  if (typeof path !== 'string' || path === '') return undefined
  if (/^https:\/\//.test(path)) return path
  return path.startsWith('/') ? new URL(config().webImageHost).origin + path : undefined
}

const openingEvent = new OneAtATime()

/** A link event's page, after the notice it names has loaded; a notice that did not load opens nothing. */
async function openEvent(event: JsonMap): Promise<void> {
  if (event.event_type !== 1) return
  const page = await openingEvent.open(async () => {
    const boardId = event.board_id
    if (boardId !== null && boardId !== undefined) {
      // A lost request is told like a notice that is not there.
      const notice = await ModuleMessage.actions.getMessageInfo(boardId).catch(() => null)
      if (notice === null) {
        showFailToast('불러오지 못했어요')
        return
      }
    }
    return opened(openServerLink(event.page_path))
  })
  await page?.closed
}

/** The colours a pop-up names for its close icon and button; a colour that is not one keeps the default. */
export function eventColours(event: JsonMap): { exit: string; button?: string; label?: string } {
  return { exit: adColour(event.exit_btn_color) ?? '#667077', button: adColour(event.btn_color), label: adColour(event.btn_text_color) }
}

/** One event page: its picture with a close icon and, when it has one, its button. */
export function ModalContent({ event, shell }: { event: JsonMap; shell: ShellEntry }) {
  const image = imageOf(event)
  const [failed, setFailed] = useState(false)
  const colours = eventColours(event)
  // Only a link event opens its page, and only a page of the route table; the pop-up stays below.
  const open = () => void openEvent(event)
  return (
    <div className={styles.eventPage} onClick={open}>
      {image && !failed ? (
        <img className={styles.eventImage} src={image} alt="" onError={() => setFailed(true)} />
      ) : (
        <div className={`${styles.eventImage} ${styles.eventNoImage}`}>이미지를 불러오지 못했습니다</div>
      )}
      <button
        type="button"
        className={styles.eventClose}
        aria-label="닫기"
        onClick={(e) => {
          e.stopPropagation()
          void shell.closeEvent()
        }}
      >
        <TintedIcon route="assets/icons/exit_24_24.svg" color={colours.exit} size={24} />
      </button>
      {typeof event.btn_text === 'string' && event.btn_text !== '' && (
        <span className={styles.eventButton} style={{ background: colours.button, color: colours.label }}>
          {event.btn_text}
        </span>
      )}
    </div>
  )
}

/** The shell's event pop-up: one page per event, dots when there are two or more. */
function EventPopup() {
  const { shell } = useSheet<ShellArgs>().args
  const [page, setPage] = useState(shell.eventPageIndex)
  const events = ModuleEvent.controller.eventList
  const show = (index: number) => {
    shell.showEventPage(index)
    setPage(index)
  }
  return (
    <DialogFrame label="이벤트" outsideCloses={false}>
      <div className={styles.area}>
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
    </DialogFrame>
  )
}

export interface ShellArgs {
  shell: ShellEntry
}

export const eventPopup = defineSheet<ShellArgs, never>('/main/event-popup', EventPopup)
