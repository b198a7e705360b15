import styles from './ExpireToken.module.css'

/** The login expiry page: the stored login is no longer valid. */
export default function ExpireToken() {
  return (
    <main className={styles.page}>
      <h1 className={styles.message}>{'로그인 유효기간이 만료됐어요\n다시 로그인 해주세요'}</h1>
    </main>
  )
}
