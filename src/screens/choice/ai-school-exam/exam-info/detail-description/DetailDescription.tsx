/*
 * Builds the static description tab: three feature tiles, sample papers and a looping carousel
 * that sets real questions beside predicted ones. Nothing here depends on an exam; the device type
 * picks between phone and tablet markup, and the orientation matters only for the feature tiles.
 * The example list is derived once at module load from the captions, and both the carousel's pages
 * and its dots are mapped from it. The carousel library owns the scroll position, and React state
 * merely mirrors the selected page for the dots and the hidden flags.
 */
import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState } from 'react'
import { ModuleAuth } from '../../../../../store/auth/ModuleAuth'
import type { Orientation } from '../../../../../platform/orientation/useOrientation'
import styles from './DetailDescription.module.css'

const IMAGES = '/assets/images/choice/ai-school-exam'
/**
 * The position in this list is the link to the pictures: the first caption belongs to the images
 * numbered 01, the second to 02. Reordering captions without renaming the images would pair a
 * caption with the wrong question, and an added caption needs both a left and a right image.
 */
const CAPTIONS = [
  '충남 천안시 두정고등학교\n1-1 중간 수학 15번',
  '경기 고양시 백송고등학교\n1-1 중간 수학 2번',
  '전북 전주시 성심여자고등학교\n1-1 중간 수학 14번',
  '경기 안양시 평촌고등학교\n1-1 중간 수학 1번',
  '서울 강동구 한영고등학교\n2-1 기말 수학 7번',
  '서울 강동구 둔촌고등학교\n2-2 중간 지구과학1 4번',
  '서울 구로구 구로고등학교\n2-2 중간 생명과학1 1번',
  '경기 안양시 평촌고등학교\n1-1 중간 수학 10번',
]

/** The eight examples: a question of a real paper beside the question predicted for it. */
export const EXAMPLES = CAPTIONS.map((left_text, i) => {
  // Image numbers start at 1 and have two digits, so index 0 becomes "01" and index 7 becomes
  // "08".
  const n = String(i + 1).padStart(2, '0')
  return { left_text, left_img: `${IMAGES}/ai_school_exam_paper_left_${n}.png`, right_img: `${IMAGES}/ai_school_exam_paper_right_${n}.png` }
})

/**
 * Device type 1 is the phone; every other value takes the tablet branch, including a type that is
 * not set.
 */
const tabletForm = () => ModuleAuth.state.deviceType !== 1

/**
 * The tone is used as a key into the CSS module, so each allowed tone needs a class of the same
 * name there. The phone shows title in a bar, the tablet shows tabletTitle in a tile.
 */
function Feature({ title, tabletTitle, icon, tone }: { title: string; tabletTitle: string; icon: string; tone: 'dark' | 'blue' | 'light' }) {
  const tablet = tabletForm()
  return (
    <div className={`${styles.feature} ${styles[tone]} ${tablet ? styles.tile : styles.bar}`}>
      <span className={styles.featureTitle}>{tablet ? tabletTitle : title}</span>
      <img className={styles.featureIcon} src={`/assets/icons/${icon}`} alt="" />
    </div>
  )
}

/**
 * The two titles differ only in the line break, which splits the text for the tablet's tile.
 */
export const Analysis01 = () => <Feature title="기출 유형 분석" tabletTitle={'기출 유형\n분석'} icon="ai_school_detail_info_01.svg" tone="dark" />
export const Analysis02 = () => <Feature title="기출 난이도 분석" tabletTitle={'기출 난이도\n분석'} icon="ai_school_detail_info_02.svg" tone="blue" />
export const Analysis03 = () => <Feature title={'우리학교 선생님\n출제 경향 파악'} tabletTitle={'우리학교 선생님\n출제 경향 파악'} icon="ai_school_detail_info_03.svg" tone="light" />

/**
 * One side value picks the label and the icon file, so the icons have to be named arrow_left.svg
 * and arrow_right.svg.
 */
function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <button type="button" className={tabletForm() ? styles.arrow : styles.arrowSmall} aria-label={side === 'left' ? '이전 예시' : '다음 예시'} onClick={onPress}>
      <img src={`/assets/icons/arrow_${side}.svg`} alt="" />
    </button>
  )
}

function Carousel() {
  const tablet = tabletForm()
  // The first value is the ref for the viewport element; the API is undefined until that element
  // is mounted, hence the guard in the effect and the optional calls on the arrows. With loop on,
  // going forward from the eighth page leads to the first.
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: 25 })
  // Starts at 0 to match the page the carousel shows first, since no select event has been heard
  // by then.
  const [index, setIndex] = useState(0)
  // Runs again once the API exists, because the first pass returns early without it. Arrows and
  // swipes both end in a select event, so this single listener keeps the dots right without the
  // arrows touching the index.
  useEffect(() => {
    if (!embla) return
    const onSelect = () => setIndex(embla.selectedScrollSnap())
    embla.on('select', onSelect)
    // Unsubscribing needs the very function that was subscribed, which is why onSelect is held in
    // a constant.
    return () => void embla.off('select', onSelect)
  }, [embla])
  // The index is compared with the selected snap, so each page has to form one snap of its own.
  // Pages other than the selected one stay mounted for scrolling but are hidden from screen
  // readers.
  const pages = EXAMPLES.map((example, i) => (
    <div key={i} className={styles.page} role="group" aria-roledescription="예시" aria-label={`${i + 1} / ${EXAMPLES.length}`} aria-hidden={i !== index}>
      {tablet ? (
        <div className={styles.columns}>
          <div className={styles.column}>
            <span className={styles.columnLabel}>실제 시험지</span>
            <span className={styles.picture}>
              <img src={example.left_img} alt="" />
            </span>
            <span className={styles.caption}>{example.left_text}</span>
          </div>
          <div className={styles.column}>
            <span className={styles.columnLabel}>벡슬로 AI 예상 적중문제</span>
            <span className={styles.picture}>
              <img src={example.right_img} alt="" />
            </span>
            <span className={styles.caption}>벡슬로</span>
          </div>
        </div>
      ) : (
        <div className={styles.phonePage}>
          <div className={styles.pair}>
            <img src={example.left_img} alt="" />
            <img src={example.right_img} alt="" />
          </div>
          <span className={styles.phoneCaption}>{example.left_text}</span>
        </div>
      )}
    </div>
  ))
  // The dots are hidden from assistive technology because each page already states its position,
  // such as "3 / 8", in its label.
  return (
    <>
      <div className={tablet ? styles.carouselRow : styles.carouselBox} data-testid="example-carousel">
        <Arrow side="left" onPress={() => embla?.scrollPrev()} />
        <div className={tablet ? styles.viewport : styles.phoneViewport} ref={viewport}>
          <div className={styles.track}>{pages}</div>
        </div>
        <Arrow side="right" onPress={() => embla?.scrollNext()} />
      </div>
      <div className={styles.dots} aria-hidden>
        {EXAMPLES.map((_, i) => (
          <span key={i} className={`${styles.dot} ${i === index ? styles.current : ''}`} data-testid={i === index ? 'example-dot-current' : 'example-dot'} />
        ))}
      </div>
    </>
  )
}

/** "상세설명" of an AI school exam: the same for every exam. */
export function DetailDescription({ orientation }: { orientation: Orientation }) {
  const tablet = tabletForm()
  // Only a tablet held upright gets the square tiles; a phone ignores the orientation.
  const squares = tablet && orientation === 'portrait'
  // On the phone, the strip of sample papers is padded by half of what a 212 px paper leaves free,
  // so the first and last can rest in the middle: a 412 px window gives (412 - 212) / 2 = 100 px
  // on each side. The window width is read while rendering, so a resize counts from the next
  // render on.
  return (
    <div className={`${styles.tab} ${tablet ? styles.tabletForm : styles.phoneForm}`} data-testid="school-exam-description">
      <div className={styles.blockOne}>
        <h2 className={styles.headline}>시험 전 날 꼭 봐야하는 문제</h2>
        <p className={styles.body}>우리 학교 과거 기출을 분석해 만든 컨텐츠</p>
        <p className={styles.body}>
          벡슬로<span className={styles.blue}> 우리 학교 족집게 기출</span>
        </p>
        <div className={`${styles.features} ${squares ? styles.squares : ''}`}>
          <Analysis01 />
          <Analysis02 />
          <Analysis03 />
        </div>
        <p className={styles.body}>벡슬로 AI가 우리학교 시험지를 분석한 후</p>
        <p className={`${styles.headline} ${styles.oneLine}`}>
          출제 가능성<span className={styles.pink}> 80%</span>
          <img className={styles.up} src="/assets/icons/ai_school_detail_info_arrow_up.svg" alt="" />
        </p>
        <h2 className={styles.headline}>판단되는 문제들로 구성했어요</h2>
        <div className={styles.years}>
          {['2022', '2023'].map((year) => (
            <figure key={year} className={styles.year}>
              <span className={styles.yearBox}>
                <img src={`${IMAGES}/ai_school_detail_analysis_info_${year}.png`} alt="" />
              </span>
              <figcaption>{year}년 분석정보</figcaption>
            </figure>
          ))}
        </div>
      </div>
      <div className={styles.blockTwo}>
        <img className={styles.down} src={`${IMAGES}/ai_school_detail_info_arrow_down.png`} alt="" />
        <div className={tablet ? styles.samples : styles.sampleBand}>
          <p className={styles.sampleLead}>시험에 꼭 출제되는 개념, 유형으로 구성된</p>
          <h2 className={styles.headline}>벡슬로 AI 예측 시험지 📚</h2>
          <div className={styles.strip} style={tablet ? undefined : { paddingInline: (window.innerWidth - 212) / 2 }}>
            {['01', '02', '03'].map((n) => (
              <img key={n} src={`${IMAGES}/ai_school_detail_exam_paper_${n}.png`} alt="" width={212} />
            ))}
          </div>
        </div>
      </div>
      <div className={styles.blockThree}>
        <h2 className={styles.headline}>이미 검증된 벡슬로 AI 적중률 🎯</h2>
        <Carousel />
      </div>
    </div>
  )
}
