import { useScreenState } from '../../platform/state/hooks'
import { SplashState } from './SplashState'
import styles from './Splash.module.css'

/** The splash screen: it runs the login road again and opens the route the road chose. */
export default function Splash() {
  useScreenState(() => new SplashState())
  return (
    <div className={styles.splash}>
      <img className={styles.logo} src="/assets/images/splash.png" alt="" />
    </div>
  )
}
