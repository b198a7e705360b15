import { Loading } from '../../widgets/loading/Loading'
import styles from './SignInOverlay.module.css'

/** The dimmed layer over a sign-in page while its chain runs; it takes every tap. */
export function SignInOverlay({ shown }: { shown: boolean }) {
  if (!shown) return null
  return (
    <div className={styles.overlay} data-testid="sign-in-loading" onPointerDown={(e) => e.stopPropagation()}>
      <Loading height={300} />
    </div>
  )
}
