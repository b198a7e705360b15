/*
 * Lays out a full-page notice: a logo bar, a picture with a title, a message and an optional note,
 * and a row of buttons pinned at the bottom. It holds no state, and what a press does comes wholly
 * from the caller's `onPress`.
 */
import styles from './GateScreen.module.css'
import { PinnedBar } from '../../widgets/buttons/PinnedBar'

/**
 * `label` is also the React key, so the buttons of one screen need different labels; `kind` picks
 * the stylesheet class of the same name.
 */
export interface GateButton {
  label: string
  kind: 'primary' | 'secondary'
  onPress: () => void
}

interface Props {
  picture: string
  title: string
  message: string
  /**
   * Left out or empty, no note paragraph is rendered.
   */
  note?: string
  buttons: GateButton[]
}

/** The common layout of the screens that stop the student before the app proper. */
export function GateScreen({ picture, title, message, note, buttons }: Props) {
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <img className={styles.logo} src="/assets/images/splash.png" alt="" />
      </header>
      <main className={styles.body}>
        <img className={styles.picture} src={picture} alt="" />
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.message}>{message}</p>
        {note && <p className={styles.note}>{note}</p>}
      </main>
      <PinnedBar as="footer" className={styles.bottomBar}>
        {buttons.map((b) => (
          <button key={b.label} type="button" className={`${styles.button} ${styles[b.kind]}`} onClick={b.onPress}>
            {b.label}
          </button>
        ))}
      </PinnedBar>
    </div>
  )
}
