import { useState } from 'react'
import { ModuleUniversity } from '../../../store/university/ModuleUniversity'
import { UnivCase } from '../../../store/university/UnivCase'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { css } from '../../../theme/style/Style'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { BasicTag } from '../../../widgets/tags/Tags'
import { isTabletLayout } from '../../../widgets/sheets/layout'
import { useOrientation } from '../../learning-management/useOrientation'
import { cardGroupColours, isEarly } from '../univShared'
import { UnivAppBar } from '../UnivWidgets'
import { rankBands } from './reportBands'
import styles from './UniversityReport.module.css'

const PLACEHOLDER = '/assets/icons/blue_profile_1.svg'

function Photo({ url }: { url: unknown }) {
  const [failed, setFailed] = useState(false)
  const src = typeof url === 'string' && url !== '' && !failed ? url : PLACEHOLDER
  return <img className={styles.rankPhoto} src={src} alt="" width={34} height={34} onError={() => setFailed(true)} />
}

/** The student's row is the one at the student's own rank: a namesake elsewhere in the list is someone else. */
function RankItem({ entry, own, myRank }: { entry: JsonMap; own: boolean; myRank: unknown }) {
  const mine = own || (myRank != null && entry.rank === myRank)
  return (
    <li className={`${styles.rankRow} ${own ? styles.ownRow : ''}`}>
      <span className={styles.rankNo}>{String(entry.rank ?? '-')}</span>
      <Photo url={own ? null : entry.photo_url} />
      <span className={styles.rankName} style={{ color: mine && !own ? '#157fff' : '#485057' }}>
        {`${String(entry.name ?? '')}${mine ? ' (나)' : ''}`}
      </span>
      <span>{entry.user_score == null ? '-' : String(entry.user_score)}</span>
    </li>
  )
}

/** "/report/university-rank": the students with the same goal, the student's own row pinned, in bands where the goal has them. */
export default function UnivRank() {
  const row = ModuleUniversity.state.targetUnivInfo
  const kase = ModuleUniversity.state.targetUnivCase
  const [bands] = useState(() => rankBands(row))
  const wide = useOrientation() === 'landscape' && isTabletLayout()
  const me = String(ModuleUser.state.userData.name ?? '')
  const rank = isMap(row.tar_univ_rank) ? row.tar_univ_rank : {}
  const list = Array.isArray(rank.user_list) ? (rank.user_list as JsonMap[]) : []
  const own = { rank: rank.rank, name: me, user_score: list.find((e) => rank.rank != null && e?.rank === rank.rank)?.user_score ?? null }
  const type = String(row.type ?? '')
  const colours = cardGroupColours(type)
  const width = wide ? 500 : undefined
  return (
    <div className={styles.page} data-testid="univ-rank">
      <UnivAppBar title="목표대학 랭킹" />
      <div className={styles.scroll}>
        <section className={styles.detail} style={width ? { width } : undefined} aria-label="목표대학 정보">
          <p className={styles.univName}>{String(row.univ_name ?? '')}</p>
          <div className={styles.majorRow}>
            {isEarly() ? <span className={styles.slotPill}>{type}</span> : <BasicTag width={25} text={type.slice(0, 1)} color={colours.border} background={colours.background} />}
            <h2 className={styles.majorName}>{String(row.major_name ?? '')}</h2>
          </div>
        </section>
        <ul className={styles.ownHeader} style={width ? { width } : undefined} aria-label="나의 순위">
          <RankItem entry={own} own myRank={rank.rank} />
        </ul>
        <div className={styles.rankList} style={width ? { width } : undefined}>
          {(kase === UnivCase.case1 || kase === UnivCase.case2) && (
            <ul aria-label="랭킹">
              {list.map((entry, i) => (
                <RankItem key={i} entry={entry} own={false} myRank={rank.rank} />
              ))}
            </ul>
          )}
          {(kase === UnivCase.case3 || kase === UnivCase.case4) &&
            bands
              .filter((band) => band.members.length > 0)
              .map((band) => (
                <section key={band.text} aria-label={band.text}>
                  <div className={styles.bandBar} style={{ background: css(band.background), color: css(band.color) }}>
                    {band.text}
                    {band.limit !== null && <span className={styles.bandLimit}>{`${band.limit}% 이상`}</span>}
                  </div>
                  <ul>
                    {band.members.map((entry, i) => (
                      <RankItem key={i} entry={entry} own={false} myRank={rank.rank} />
                    ))}
                  </ul>
                </section>
              ))}
        </div>
      </div>
    </div>
  )
}
