/*
 * Shows one university's details with its like button, and below them a searchable list of its
 * majors. The page state waits for the university-major list, picks the entry whose id matches the
 * one in the store and then loads the like; until the list is ready only the loading view appears.
 * The entry's major_list goes down to the search part, which has a state of its own for the typed
 * text and the results. Tapping a major hands it to that state, which stores it and opens the next
 * step.
 */
import { useRef } from 'react'
import { useNotifier, useScreenState } from '../../../platform/state/hooks'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import { Loading } from '../../../widgets/loading/Loading'
import { groupColours } from '../univShared'
import { GroupLetter, HighlightedText, UnivLogo } from '../UnivWidgets'
import { _CollegeMajorSearchState, _CollegeMajorSettingState, likeCountText } from './CollegeMajorSettingState'
import { univFailToast } from '../univFlows'
import styles from '../Univ.module.css'

/**
 * Receives the message when the server answers a like with anything but success. A like whose
 * request throws shows no message.
 */
const failToast = univFailToast

/** The university's majors with a search field that filters them and marks the typed text. */
export function CollegeMajorSearch({ collegeMajorList }: { collegeMajorList: unknown }) {
  // The state takes its selectable majors from this prop once, in initState. The parent keys this
  // component by univ_id, so another university gets a fresh state and not the previous one's
  // majors and text.
  const s = useScreenState(() => new _CollegeMajorSearchState(), { collegeMajorList })
  const field = useRef<HTMLInputElement>(null)
  // Early admission leaves out the recruit group letter even for a major that has a type_id.
  const early = ModuleUser.state.activeLearningCategory.value === 1
  // The value is 'none' only when text is typed and nothing matches; an empty field gives the full
  // list. Holding it in a constant also lets the comparison below narrow it to an array before map
  // is called.
  const shown = s.shown
  return (
    <section className={styles.majorSection} aria-label="학과 리스트">
      <h2 className={styles.sectionTitle}>학과 리스트</h2>
      <p className={styles.sectionLine}>목표로 하는 학과를 선택해주세요</p>
      <div className={styles.majorSearch}>
        <input ref={field} className={styles.searchField} type="search" aria-label="학과명 검색" placeholder="학과명를 검색해주세요" value={s.searchText} onChange={(e) => s.onChanged(e.target.value)} />
        <button
          type="button"
          className={styles.searchIcon}
          aria-label={s.showClearIcon ? '지우기' : '검색'}
          onClick={() => {
            // The blur runs even when the field is empty and clear returns at once, so tapping the
            // search icon just takes the focus off the field. The filtering has already happened
            // on each change of the text.
            field.current?.blur()
            // Clearing leaves the old results in the state; the list still shows every selectable
            // major, because it goes by the empty text first.
            s.clear()
          }}
        >
          <img src={s.showClearIcon ? '/assets/icons/cancel_20x20.svg' : '/assets/icons/search.svg'} alt="" width={20} height={20} />
        </button>
      </div>
      {s.selectableMajorList.length > 0 &&
        (shown === 'none' ? (
          <p className={styles.noMajor}>검색 내용이 없어요</p>
        ) : (
          <ul className={styles.majorList} aria-label="학과">
            {shown.map((major, i) => (
              <li key={`${String(major.major_id)}-${i}`}>
                <button type="button" className={styles.majorRow} onClick={() => s.tapMajor(major)}>
                  <span className={styles.resultText}>
                    <HighlightedText name={String(major.major_name ?? '')} query={s.searchText} />
                  </span>
                  {!early && major.type_id != null && <GroupLetter name={String(major.type_id)} colours={groupColours(major.type_id)} />}
                </button>
              </li>
            ))}
          </ul>
        ))}
    </section>
  )
}

/** One university: logo, name, likes, campus, address and slogan, then its majors. */
export default function CollegeMajorSetting() {
  const s = useScreenState(() => new _CollegeMajorSettingState(failToast))
  // The title and the university's name are read from the store, not from fields of the page
  // state, so the page also listens to the store's mutations.
  useNotifier(ModuleUniversity.mutations)
  // Stays undefined when no entry of the list matches the stored id. The optional reads below then
  // leave the info rows at "-" and the search part without majors, while the name still comes from
  // the store.
  const info = s.univInfo
  // Null, undefined and an empty string become "-", while a value such as 0 is still printed.
  const value = (v: unknown) => (v == null || v === '' ? '-' : String(v))
  return (
    <PageShell className={styles.page} testId="univ-page" title={s.univName} titleSize="semibold" titleHidden={s.isTop} back>
      <PageBody onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}>
        {s.listPending ? (
          <div data-tables="">
            <Loading height={300} />
          </div>
        ) : (
          <>
            <div className={styles.univHeader}>
              <UnivLogo imageName={info?.image_name} size={50} className={styles.univLogo} />
              <h2 className={styles.univName} style={{ opacity: s.isTop ? 1 : 0 }}>
                {s.univName}
              </h2>
              <div className={styles.like}>
                {s.likeFailed ? (
                  <button type="button" className={styles.likeRetry} onClick={() => void s.loadLike()}>
                    좋아요를 불러오지 못했어요
                  </button>
                ) : (
                  <>
                    <span className={styles.likeCount} data-testid="like-count">
                      {likeCountText(s.likeCount)}
                    </span>
                    <button type="button" className={styles.heart} aria-label="좋아요" aria-pressed={s.isLiked} aria-disabled={s.isLikeLoading || undefined} onClick={() => void s.tapHeart()}>
                      <img src={s.isLiked ? '/assets/icons/univ_heart_blue.svg' : '/assets/icons/univ_heart.svg'} alt="" width={24} height={24} />
                    </button>
                  </>
                )}
              </div>
            </div>
            <dl className={styles.infoRows}>
              {(
                [
                  ['캠퍼스명', info?.campus_name],
                  ['주소', info?.address],
                  ['슬로건', info?.slogan],
                ] as const
              ).map(([label, v]) => (
                <div key={label} className={styles.infoRow}>
                  <dt>{label}</dt>
                  <dd>{value(v)}</dd>
                </div>
              ))}
            </dl>
            <div className={styles.band} />
            <CollegeMajorSearch key={String(info?.univ_id)} collegeMajorList={info?.major_list} />
          </>
        )}
      </PageBody>
    </PageShell>
  )
}

