import { useCallback, useRef } from 'react'
import { Nav } from '../../../../platform/navigation'
import { useNotifier, useScreenState } from '../../../../platform/state/hooks'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import type { JsonMap } from '../../../../utilities/replies'
import { SchoolResults } from '../../../onboarding/grade-setting/SchoolSetting'
import { RequestOurSchoolBottomModal } from './RequestOurSchoolBottomModal'
import { _SchoolSettingState } from './SchoolSettingPageState'
import search from '../../../onboarding/grade-setting/GradeSetting.module.css'
import { PageBody, PageShell } from '../../../../widgets/page/PageShell'
import styles from './SchoolSetting.module.css'

/** The search field, the empty-result block and the rows, over the wizard's search. */
function SearchSchool({ page }: { page: _SchoolSettingState }) {
  const s = useScreenState(() => page.search, { onReport: page.choose })
  useNotifier(ModuleUser.state)
  const field = useRef<HTMLInputElement>(null)
  const pick = useCallback(
    (entry: JsonMap) => {
      s.select(entry)
      field.current?.blur()
    },
    [s],
  )
  return (
    <div className={styles.search}>
      <p className={styles.label}>학교</p>
      <div className={search.searchBox}>
        <input
          ref={field}
          className={search.searchField}
          type="search"
          aria-label="학교 검색"
          placeholder="학교 이름을 검색해 주세요"
          value={s.searchText}
          onChange={(e) => s.onSchoolNameChanged(e.target.value)}
        />
        <button type="button" className={search.searchIcon} aria-label={s.searched ? '지우기' : '검색'} onClick={() => s.clear()}>
          <img src={s.searched ? '/assets/icons/cancel_20x20.svg' : '/assets/icons/search.svg'} alt="" width={20} height={20} />
        </button>
      </div>
      {page.showsEmpty ? (
        <div className={styles.empty}>
          <img src="/assets/icons/glasses_emoji.svg" alt="" width={52} height={52} />
          <p className={styles.emptyTitle}>검색한 학교가 없어요</p>
          <p className={styles.emptyLine}>찾는 학교를 벡슬로에게 알려주세요</p>
          <button type="button" className={styles.requestButton} onClick={() => void RequestOurSchoolBottomModal(page.requestKind, page.request)}>
            학교 요청
          </button>
        </div>
      ) : (
        <SchoolResults results={s.results} spans={s.spans} onPick={pick} />
      )}
    </div>
  )
}

/** "학교": the student's school, searched in the school list and saved. */
export default function SchoolSetting() {
  const page = useScreenState(() => new _SchoolSettingState())
  useNotifier(ModuleUser.state)
  return (
    <PageShell testId="school-setting" onBack={() => Nav.back()}>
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
