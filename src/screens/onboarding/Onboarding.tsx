import styles from '../../layout/MainPage/TabPage.module.css'

/** The first screen of a new install; the onboarding pages themselves come with their own work. */
export default function Onboarding() {
  return (
    <section className={styles.page}>
      <h1 className={styles.title}>온보딩</h1>
      <p>처음 오신 것을 환영해요. 학년과 학교, 과목을 정하는 화면이 이곳에 열려요.</p>
    </section>
  )
}
