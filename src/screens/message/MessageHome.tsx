/*
 * Shows the message held first in the store's `messageInfo`, which has to be loaded before this
 * page opens. `messageDetailView` turns it into the title, heading, body and button drawn here,
 * and a null view gives the failure text instead. The button, if there is one, opens a link or the
 * service centre.
 */
import { useRef } from 'react'
import { backWithChange } from '../../layout/navBar/leave'
import { clock } from '../../platform/clock'
import { useNotifier } from '../../platform/state/hooks'
import { openServerLink } from '../../startup/externalRoute'
import { ModuleMessage } from '../../store/message/ModuleMessage'
import { QuestionHtml } from '../../widgets/html/QuestionHtml'
import { PageBody, PageShell } from '../../widgets/page/PageShell'
import { goServiceCenter } from '../../platform/urlLauncher'
import { messageDetailView } from './messageDetail'
import styles from './Message.module.css'

/** One notice, update or event: its title and age, the body, and an event's button. */
export default function MessageHome() {
  const state = ModuleMessage.state
  useNotifier(ModuleMessage.mutations)
  // The age is measured against the clock at each draw; it does not tick on while the page stands
  // still.
  const view = messageDetailView(state.messageInfo?.[0], clock.current.now())
  // A ref and not state: a second tap can come before the next draw and must already see the flag.
  const pressing = useRef(false)
  const press = async () => {
    const button = view?.button
    // Taps are dropped while the first one is still opening its target, so a double tap opens it
    // once. The action 'none' does nothing further down; `aria-disabled` alone does not stop a
    // click.
    if (!button || pressing.current) return
    pressing.current = true
    try {
      if (button.action === 'link') await openServerLink(button.link)
      else if (button.action === 'service-center') await goServiceCenter()
    } finally {
      // Cleared on failure too; otherwise one failed opening would leave the button dead until the
      // page is mounted again.
      pressing.current = false
    }
  }
  return (
    <PageShell className={styles.page} testId="message-home" title={view?.barTitle ?? '공지사항'} titleSize="large" onBack={backWithChange}>
      <PageBody>
        {view === null ? (
          <p className={styles.empty}>불러오지 못했어요</p>
        ) : (
          <article className={view.button ? `${styles.detail} ${styles.withBar}` : styles.detail}>
            {view.heading && (
              <header className={styles.detailHead}>
                <h2 className={styles.detailTitle}>{view.heading.title}</h2>
                <p className={styles.detailTime}>{view.heading.time}</p>
              </header>
            )}
            <hr className={styles.rule} />
            <QuestionHtml html={view.content} className={styles.content} />
          </article>
        )}
      </PageBody>
      {view?.button && (
        <div className={styles.buttonBar}>
          <button
            type="button"
            className={styles.eventButton}
            style={{ background: view.button.background, color: view.button.color }}
            aria-disabled={view.button.action === 'none'}
            onClick={() => void press()}
          >
            {view.button.label}
          </button>
        </div>
      )}
    </PageShell>
  )
}
