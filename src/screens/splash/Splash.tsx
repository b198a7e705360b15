import styles from './Splash.module.css'

/** The first screen while the app starts. */
export default function Splash() {
  return (
    <div className={styles.splash}>
      <img className={styles.logo} src="/assets/images/splash.png" alt="" />
    </div>
  )
}
