/*
 * Draws the descriptive text about the book series, with a few passages that depend on the
 * selected book. The book's type picks the recommendation list and its heading, while its
 * school_type picks the question sources and the word for the student. The comparison of the two
 * levels is the same for every book and uses sample covers made up on the spot.
 */
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { useNotifier } from '../../platform/state/hooks'
import { CategoryNBookCoverItem } from './CategoryNBookCoverItem'
import styles from './CategoryN.module.css'

/**
 * The sample covers cannot be tapped and have nothing to refresh, yet they still take a callback.
 */
const nothing = () => undefined
const Mark = ({ children }: { children: string }) => <span className={styles.mark}>{children}</span>

/**
 * Each entry is first half, second half, and whether the first half is the highlighted one; with
 * false the second half is marked. The spaces at the start of second halves separate the two, so
 * keep them. The first half also serves as the React key and must differ within its list. Without
 * "as const" the halves and the flag would merge into one string-or-boolean type, which Mark does
 * not accept.
 */
const FITS = {
  basic: [
    ['난이도 하, 중의 문제로', ' 기초를 튼튼하게 다지고 싶은 학생', false],
    ['낮은 난이도의 문제를 풀이하고', ' 성취감과 자신감을 얻고 싶은 학생', false],
    ['헷갈리는 유형이 많다고', ' 느껴지는 학생', true],
    ['나만의 유형별 접근법이 아직 완벽하게 정리되지 않은', ' 학생', true],
  ],
  deep: [
    ['난이도 중의 문제로', ' 나의 실력을 확인하고 점검하고 싶은 학생', false],
    ['난이도 상의 문제로', ' 실력을 한 단계 업그레이드 하고 싶은 학생', false],
    ['과목별', ' 다양한 유형에 자신감이 있는 학생', false],
    ['나만의 유형별 문제 접근법을 문제에 적용', '해보고 싶은 학생', true],
  ],
} as const

/** The "상세설명" tab: the series, its two levels, where the questions come from and who the book suits. */
export function CategoryNBookMainInfo() {
  // The store is read directly below, so this subscription is what redraws the tab when the store
  // changes.
  useNotifier(ModuleCategoryn.mutations)
  const book = ModuleCategoryn.state.selectBook
  const tablet = ModuleAuth.state.deviceType !== 1
  // Any type other than 1, a missing one included, gets the texts of the harder level.
  const basic = book.type === 1
  const middle = book.school_type === 2
  // The texts double as list keys and are numbered by position: 1 to 2 for school_type 2,
  // otherwise 1 to 4.
  const sources = middle ? ['교과서 단원별 변형문제', '전국 내신 기출 문제'] : ['평가원 모의고사 기출문제', '평가원 모의고사 기출변형문제', 'EBS 변형 문제', '전국 내신 기출문제']
  return (
    <div className={styles.info} data-testid="book-info">
      <h3>
        벡슬로 유형 N제 시리즈는
        <br />
        어떤 건가요?
      </h3>
      <p>
        유형 N제 시리즈는<Mark> 주요 과목을 유형별로 학습하고 싶은 학생</Mark>을 위한 문제집이에요. 유형별 문제를 풀며 핵심공략법을 익히고 취약유형을 집중적으로 보완하는 것을 목표로 하는
        학생들을 위해 문제집을 구성했어요.
      </p>
      <p>문제 난이도를 기준으로 기본과 개념심화 두 권으로 구분돼요.</p>
      <p>
        <Mark>난이도가 낮은 &quot;기본 N제&quot;로 기초를 튼튼히</Mark> 다지고, 더 높은 난이도의 <Mark>&quot;개념심화 N제&quot;로 확실한 마무리</Mark>를 할 수 있어요.
      </p>
      <div className={styles.compare} style={{ flexDirection: tablet ? 'row' : 'column', alignItems: 'center' }}>
        {([1, 2] as const).map((type) => (
          <div key={type} className={styles.comparePanel}>
            <span className={styles.compareLabel}>{type === 1 ? '기본 N제' : '개념심화 N제'}</span>
            <CategoryNBookCoverItem book={{ type, name: '수학', subject_type_id: 3 }} width={150} height={212} canTap={false} showProgress={false} onRefresh={nothing} />
            <div className={styles.levels}>
              {(type === 1 ? ['하', '중'] : ['중상', '상', '특']).map((level) => (
                <span key={level}>{level}</span>
              ))}
            </div>
          </div>
        ))}
      </div>
      <h3>
        문제구성은
        <br />
        어떻게 되나요?
      </h3>
      <ol className={styles.sources}>
        {sources.map((source, i) => (
          <li key={source}>
            <span className={styles.num}>{i + 1}</span>
            {source}
          </li>
        ))}
      </ol>
      <p>
        {middle ? '중학생' : '고등학생'}이라면 필수로 풀어야하는 문제들로 구성되었어요.
        <br />
        또한 과목별 전문 선생님들이 유형 적합성이 뛰어난 문제들을 엄선해
        <br />
        분류된 유형에 꼭 맞는 문제들을 학습할 수 있어요.
      </p>
      <h3>{basic ? '기본 N제 추천' : '개념심화 N제 추천'} 대상이에요</h3>
      {FITS[basic ? 'basic' : 'deep'].map(([first, second, markFirst]) => (
        <div key={first} className={styles.fits}>
          <img src="/assets/icons/dot_24.svg" alt="" />
          <span>{markFirst ? <><Mark>{first}</Mark>{second}</> : <>{first}<Mark>{second}</Mark></>}</span>
        </div>
      ))}
    </div>
  )
}
