/*
 * Lets the student search for a school, choose it and save it. `_SchoolSettingState` owns the
 * search state, the choice and the saving, while the components here draw them and pass taps on.
 * When the search has nothing to show, a block offers to request the school through a sheet.
 */
import { useNotifier, useScreenState } from '../../../../platform/state/hooks'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { SchoolSearch } from '../../../onboarding/grade-setting/SchoolSetting'
import { RequestOurSchoolBottomModal } from './RequestOurSchoolBottomModal'
import { _SchoolSettingState } from './SchoolSettingPageState'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from './SchoolSetting.module.css'

/** The wizard's search under its label, with the block that asks for a school nobody listed. */
function SearchSchool({ page }: { page: _SchoolSettingState }) {
  // The search state belongs to the page, so the factory returns the existing one; what it reports
  // goes to `page.choose`.
  const s = useScreenState(() => page.search, { onReport: page.choose })
  useNotifier(ModuleUser.state)
  // Undefined while the page has no empty result to show, so `SchoolSearch` gets no block to draw.
  const empty = page.showsEmpty ? (
    <div className={styles.empty}>
      <img src="/assets/icons/glasses_emoji.svg" alt="" width={52} height={52} />
      <p className={styles.emptyTitle}>검색한 학교가 없어요</p>
      <p className={styles.emptyLine}>찾는 학교를 벡슬로에게 알려주세요</p>
      <button type="button" className={styles.requestButton} onClick={() => void RequestOurSchoolBottomModal(page.requestKind, page.request)}>
        학교 요청
      </button>
    </div>
  ) : undefined
  return (
    <div className={styles.search}>
      <p className={styles.label}>학교</p>
      <SchoolSearch s={s} placeholder="학교 이름을 검색해 주세요" empty={empty} />
    </div>
  )
}

/** "학교": the student's school, searched in the school list and saved. */
export default function SchoolSetting() {
  const page = useScreenState(() => new _SchoolSettingState())
  // Redraws the page when the user store notifies, beside the changes of its own state.
  useNotifier(ModuleUser.state)
  // A new `searchKey` makes React mount `SearchSchool` afresh, which then picks up the current
  // `page.search`. `aria-disabled` does not stop a tap, so `setSchool` is called even while the
  // page is not ready.
  return (
    <PageShell testId="school-setting" back>
      <PageBody>
        <SearchSchool key={page.searchKey} page={page} />
      </PageBody>
      <div className={styles.bottom}>
        <button type="button" className={page.ready ? styles.saveOn : styles.save} aria-disabled={!page.ready || undefined} onClick={() => void page.setSchool()}>
          설정 완료
        </button>
      </div>
    </PageShell>
  )
}
