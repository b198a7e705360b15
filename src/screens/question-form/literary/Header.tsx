/*
 * Draws the literary forms' top bar and passes its presses on. The texts, the bookmark and the
 * layout come from a `_HeaderState`, while the leave press goes straight to the props and the
 * other presses go through the state. The phone layout can show a bookmark button, and the other
 * layout shows a pen button instead.
 */
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleLiteraryWork } from '../../../store/literary-work/ModuleLiteraryWork'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { _HeaderState, type HeaderProps } from './HeaderState'
import styles from './Header.module.css'

/** The literary-work forms' top bar: leave, difficulty and genre, bookmark or pen, menu. */
export function Header(props: HeaderProps) {
  const state = useScreenState(() => new _HeaderState(), props)
  // The state's getters are plain reads of the run and the stores, so these subscriptions redraw
  // the bar when one of them changes between the host's own renders.
  useNotifier(ModuleQuestion.state.activeQuestion, ModuleQuestion.state.isSequence, ModuleLiteraryWork.controller)
  // The image has an empty alt, so `label` is the button's only accessible name; the toggles pass
  // a different one for each of their two states.
  const icon = (src: string, label: string, onPress: () => void) => (
    <button type="button" className={styles.icon} aria-label={label} onClick={onPress}>
      <img src={src} alt="" width={24} height={24} />
    </button>
  )
  return (
    <header className={`${styles.header} ${state.phoneLayout ? styles.phone : styles.tablet}`}>
      <div className={styles.group}>
        {icon('/assets/icons/exit.svg', '나가기', () => props.leave())}
        <span className={styles.label}>{state.level}</span>
        {state.genre !== '' && <span className={styles.label}>{state.genre}</span>}
      </div>
      <div className={styles.group}>
        {state.showsBookmark &&
          icon(state.isBookmark() ? '/assets/icons/bookmark_active.svg' : '/assets/icons/bookmark.svg', state.isBookmark() ? '북마크 됨' : '북마크', () => state.bookmark())}
        {!state.phoneLayout &&
          icon(props.penOn ? '/assets/icons/pencil_active.svg' : '/assets/icons/pencil_disable.svg', props.penOn ? '필기 끄기' : '필기 켜기', () => state.penToggle())}
        {icon('/assets/icons/three_dotted_24.svg', '메뉴', () => state.menu())}
      </div>
    </header>
  )
}
