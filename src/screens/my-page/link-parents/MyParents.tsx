/*
 * Draws the linked parents as cards, or an empty page offering two ways to link one. The list is
 * read through the state from the store during render, and the buttons hand their work back to
 * that state, which runs the sheets and pages and then calls setState so the page reads the list
 * again. The cards and the add button appear only when at least one parent is linked.
 */
import { useScreenState } from '../../../platform/state/hooks'
import type { JsonMap } from '../../../store/user/RxEntry'
import { parentTitle } from './parentsLink'
import { _MyParentsState } from './MyParentsState'
import { PageBody, PageShell } from '../../../widgets/page/PageShell'
import styles from './MyParents.module.css'

/**
 * The click event is passed on to onPress, so callers should wrap their handler. Given directly,
 * requestByKakao would take the event as its fromMethodSheet argument, and the request would carry
 * the sender's details as if it came from the method sheet.
 */
function KakaoButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.kakaoButton} onClick={onPress}>
      <img src="/assets/icons/kakao_black.svg" alt="" width={20} height={20} />
      카카오톡으로 연동 요청
    </button>
  )
}

/**
 * Both buttons pass this parent to the state, which stores it as the selected one before opening a
 * sheet. The number shown is parents_id, while the list is keyed by id.
 */
function ParentCard({ parent, state }: { parent: JsonMap; state: _MyParentsState }) {
  return (
    <li className={styles.card} aria-label={`학부모 #${parent.parents_id}`}>
      <img className={styles.thumbnail} src="/assets/images/thumbnail_default.svg" alt="" width={48} height={48} />
      <div className={styles.cardText}>
        <span className={styles.cardTitle}>{parentTitle(parent)}</span>
        <span className={styles.cardId}>(#{String(parent.parents_id)})</span>
      </div>
      <div className={styles.cardControls}>
        <button type="button" className={styles.iconButton} aria-label="부모 설정" onClick={() => void state.setRelation(parent)}>
          <img src="/assets/icons/setting_20x20.svg" alt="" width={20} height={20} />
        </button>
        <button type="button" className={styles.unlink} onClick={() => state.unlink(parent)}>
          연동끊기
        </button>
      </div>
    </li>
  )
}

/** "학부모 연동": the linked parents' cards, or the empty page with the ways to link one. */
export default function MyParents() {
  const state = useScreenState(() => new _MyParentsState())
  // Read once per render, so the empty check and the card list work on the same value.
  const parents = state.parents
  // Null and an empty list share this page, but the points notice is shown for null only; a list
  // that exists with no entries leaves it out.
  const empty = parents === null || parents.length === 0
  return (
    <PageShell testId="my-parents" title="학부모 연동" onBack={state.back}>
      {empty ? (
        <>
          <PageBody className={styles.emptyBody}>
            <h2 className={styles.heading}>연동된 학부모</h2>
            {parents === null && (
              <p className={styles.notice}>
                <img src="/assets/icons/pink_gift_box_24.svg" alt="" width={24} height={24} />
                <span>
                  지금 연동하면 <b className={styles.blue}>1,000P</b>를 자동 적립해드려요
                </span>
              </p>
            )}
            <div className={styles.emptyMiddle}>
              <img src="/assets/images/parents_frame.svg" alt="" width={160} height={120} />
              <p className={styles.grey}>연동된 학부모가 없어요</p>
            </div>
          </PageBody>
          <div className={styles.bottom}>
            <KakaoButton onPress={() => void state.requestByKakao()} />
            <button type="button" className={styles.codeLink} onClick={() => void state.enterCodeFromEmpty()}>
              💌 학부모님이 보낸 초대 코드가 있나요?
            </button>
          </div>
        </>
      ) : (
        <PageBody>
          <ul className={styles.cards}>
            {parents.map((parent) => (
              <ParentCard key={String(parent.id)} parent={parent} state={state} />
            ))}
          </ul>
          <button type="button" className={styles.addButton} onClick={() => void state.openMethodSheet()}>
            <img src="/assets/icons/add_20x20.svg" alt="" width={20} height={20} />
            연동하기
          </button>
        </PageBody>
      )}
    </PageShell>
  )
}
