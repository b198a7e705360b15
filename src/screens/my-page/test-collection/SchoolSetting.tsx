/*
 * Lets the user search for a school, choose a grade in it, and hand both to the page that opened
 * this one. The state object holds the search text, the chosen school and the grade; whether a
 * school is chosen decides which half of the page is drawn. Choosing a school locks the input and
 * swaps the matches for grade buttons, and going back clears both choices but keeps the search
 * text, so the same matches return. Finishing calls `onSchoolSet` and then closes the page.
 */
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { searchSchools } from '../../onboarding/grade-setting/SchoolSettingState'
import { useColumnClass } from './Main'
import { _SchoolSettingState } from './SchoolSettingState'
import styles from './TestCollection.module.css'
import { PinnedBar } from '../../../widgets/buttons/PinnedBar'

/**
 * The first row is for middle schools and the second for high schools; the page picks a row by
 * position, so their order matters. Grades run on across the two, 중1 being 7 and 고1 being 10.
 */
export const gradeInfo = [
  [
    { text: '중1', grade: 7 },
    { text: '중2', grade: 8 },
    { text: '중3', grade: 9 },
  ],
  [
    { text: '고1', grade: 10 },
    { text: '고2', grade: 11 },
  ],
] as const

/** The school and grade whose slots the test collection shows; nothing changes at the server. */
export default function SchoolSetting() {
  // The callback is optional: without it, finishing just closes the page.
  const args = useRouteArgs<{ onSchoolSet?: (id: number, name: string, grade: number) => void }>()
  const s = useScreenState(() => new _SchoolSettingState(args?.onSchoolSet))
  const { searchText, selected, grade, ready } = s
  const column = useColumnClass()
  // Worked out anew on each render from the store's list. Until that list is in, the search runs
  // over an empty one; the state's `initState` asks for a redraw once a pending list arrives.
  const found = searchSchools(ModuleUser.state.highSchoolList ?? [], searchText, null)
  // The system back in grade mode goes back to the search, as the arrow does.
  useBackHandler(() => !s.back())
  // School type 2 gets the middle school grades and everything else the high school ones. With no
  // school chosen this also lands on the high school row, but the grade buttons are not drawn
  // then.
  const grades = selected?.school_type === 2 ? gradeInfo[0] : gradeInfo[1]
  // A third of the width left after 62 pixels: a 390 pixel window gives (390 - 62) / 3, about 109.
  // The two high school grades use the same width, so their chips match the middle school ones.
  const chipWidth = isTabletLayout() ? 99 : (window.innerWidth - 62) / 3
  return (
    <PageShell testId="school-setting" onBack={s.tapBack}>
      <PageBody>
        <div className={column}>
          <h1 className={styles.title}>업로드할 학교와 학년을 설정해주세요</h1>
          <div className={searchText !== '' && selected === null ? `${styles.search} ${styles.searchOn}` : styles.search}>
            <input
              aria-label="업로드할 학교 검색"
              placeholder="업로드할 학교 검색"
              value={selected ? String(selected.school_name ?? '') : searchText}
              readOnly={selected !== null}
              onChange={(e) => s.setSearchText(e.target.value)}
            />
            {selected === null &&
              (searchText !== '' ? (
                <button type="button" className={styles.searchIcon} aria-label="지우기" onClick={() => s.setSearchText('')}>
                  <img src="/assets/icons/cancel_20x20.svg" alt="" />
                </button>
              ) : (
                <img className={styles.searchIcon} src="/assets/icons/search_20x20.svg" alt="" />
              ))}
          </div>
          {selected === null ? (
            <ul className={styles.matches} aria-label="검색 결과">
              {found.results.map((school, i) => {
                // `spans` runs parallel to `results`, so the same index must be used for both.
                // With a start of 1 and the search text "빛중", the name 한빛중학교 is cut into 한, the
                // emphasised 빛중, and 학교.
                const start = found.spans[i][0]
                const name = String(school.school_name ?? '')
                return (
                  <li key={String(school.id)}>
                    <button type="button" className={styles.match} onClick={() => s.select(school)}>
                      <span className={styles.matchName}>
                        {name.slice(0, start)}
                        <em>{name.slice(start, start + searchText.length)}</em>
                        {name.slice(start + searchText.length)}
                      </span>
                      <span className={styles.matchAddress}>{String(school.adres ?? school.address ?? '')}</span>
                    </button>
                  </li>
                )
              })}
            </ul>
          ) : (
            <div className={styles.grades} role="group" aria-label="학년">
              {grades.map((g) => (
                <button key={g.grade} type="button" aria-pressed={grade === g.grade} className={grade === g.grade ? styles.gradeOn : styles.grade} style={{ width: chipWidth }} onClick={() => s.chooseGrade(g.grade)}>
                  {g.text}
                </button>
              ))}
            </div>
          )}
        </div>
      </PageBody>
      <PinnedBar className={styles.bottomBar}>
        <button
          type="button"
          className={ready ? styles.doneOn : styles.done}
          aria-disabled={!ready}
          onClick={s.done}
        >
          완료
        </button>
      </PinnedBar>
    </PageShell>
  )
}
