import { useMemo, useState } from 'react'
import { useNotifier } from '../../platform/state/hooks'
import { ModuleUser } from '../../store/user/ModuleUser'
import { MySubjectList } from './MySubjectList'
import { gradeLabel, highSchoolNameOf, profileIconSrc, schoolLine } from './profileCard'
import { MY_ROUTES, openPage } from './myRoutes'
import styles from './Main.module.css'

const DEFAULT_ICON = profileIconSrc(undefined)

/** The profile card: picture, name, school and grade, the way to the account page, and the subject chips. */
export function AccountInfo() {
  const state = ModuleUser.state
  useNotifier(state)
  const user = state.userData
  // The grade is worked out once per visit (the flows that change it restart the shell); the school
  // list is a reference set that may arrive after the card is drawn, so its name follows the list.
  const [grade] = useState(() => gradeLabel(user.grade_id))
  const schools = state.highSchoolList
  const highSchoolName = useMemo(() => highSchoolNameOf(user, schools), [user, schools])
  const [, rebuild] = useState(0)
  const openAccount = async () => {
    await openPage(MY_ROUTES.accountInfo)
    rebuild((n) => n + 1)
  }
  const gradeId = user.grade_id
  return (
    <section className={styles.card} aria-label="내 프로필">
      <div className={styles.profileRow}>
        <img
          className={styles.avatar}
          src={profileIconSrc(user.photo_url)}
          alt=""
          width={56}
          height={56}
          onError={(event) => {
            if (!event.currentTarget.src.endsWith(DEFAULT_ICON)) event.currentTarget.src = DEFAULT_ICON
          }}
        />
        <button type="button" className={styles.nameBlock} onClick={() => void openAccount()}>
          <span className={styles.name}>{String(user.name ?? '')}</span>
          <span className={styles.schoolLine}>{schoolLine(highSchoolName, grade)}</span>
        </button>
        <button type="button" className={styles.infoButton} onClick={() => void openAccount()}>
          나의 정보
        </button>
      </div>
      {typeof gradeId === 'number' && gradeId > 9 && (
        <>
          <hr className={styles.divider} />
          <MySubjectList />
        </>
      )}
    </section>
  )
}
