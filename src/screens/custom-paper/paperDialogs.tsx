/*
 * Draws the two sheets that introduce paper mode and wraps each in a function that opens it and
 * waits for it to close. The chooser hands its answer back through the sheet's `close`, while the
 * guide closes with no value. The guide's page number is the one piece of state: scrolling sets
 * it, and the title, the height of the pages and the choice between dots and start button follow
 * from it.
 */
import { useState } from 'react'
import { SheetFrame } from '../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../widgets/sheets/sheetRoute'
import { PAPER_ROUTE } from './paperPreparation'
import styles from './paperDialogs.module.css'

/**
 * Both buttons end the sheet with a boolean, so a caller must tell false, paper mode, from
 * undefined; a plain falsy test would treat a dismissed sheet as a choice of paper mode.
 */
function ModeChooser() {
  const { args, close } = useSheet<{ areaTitle: string }, boolean>()
  return (
    <SheetFrame label="풀이 방법 선택" width="max500">
      <div className={styles.chooser}>
        <h2 className={styles.title}>어떤 방법으로 문제를  풀까요?</h2>
        <div className={styles.cards}>
          <div className={styles.card}>
            <span className={styles.caption}>기존에 풀던 형태에요</span>
            <div className={styles.picture} aria-hidden>
              <img src="/assets/icons/normal_mode_icon.svg" alt="" width={150} height={120} />
            </div>
            <button type="button" className={styles.one} onClick={() => close(true)}>
              한 문제씩 풀기
            </button>
          </div>
          <div className={styles.card}>
            <span className={styles.caption}>시험지와 똑같아요!</span>
            <div className={styles.picture}>
              <img src="/assets/icons/custom_mode_icon.svg" alt="" width={150} height={120} />
              <span className={styles.areaLabel}>{`${args.areaTitle}영역`}</span>
              <img className={styles.penShadow} src="/assets/icons/custom_mode_icon_pen.svg" alt="" width={36} height={36} />
              <img className={styles.pen} src="/assets/icons/custom_mode_icon_pen.svg" alt="" width={36} height={36} />
            </div>
            <button type="button" className={styles.paper} data-opens={PAPER_ROUTE} onClick={() => close(false)}>
              시험지로 풀기
            </button>
          </div>
        </div>
      </div>
    </SheetFrame>
  )
}

const chooser = defineSheet<{ areaTitle: string }, boolean>('/sheet/paper-mode-chooser', ModeChooser)

/** On a tablet, before a run: true one question at a time, false paper mode, undefined when dismissed. */
export function checkTypeModal(areaTitle: string): Promise<boolean | undefined> {
  return chooser.open({ areaTitle })
}

const GUIDE_TITLES: [string, string?, string?][] = [
  ['실전처럼 풀어볼 수 있는\n시험지 모드를 소개할게요'],
  ['답 선택은 펜 또는 손을 이용해\n', '번호를 터치', '해주세요'],
  ['미리보기를 열면\n', '페이지 이동', '을 할 수 있어요'],
  ['모든 문제를 다풀면\n', '채점 버튼', '을 눌러서 제출해요'],
  ['채점 후에도 다양한 기능으로\n공부할 수 있어요'],
  ['시험지모드를\n시작해볼까요?'],
]
/**
 * One picture for each title, in the same order: the scrolled pages are drawn from this list while
 * the title and the last page are taken from GUIDE_TITLES, so a change to one needs the same
 * change in the other.
 */
const GUIDE_PICTURES = [1, 2, 3, 4, 5, 6].map((n) => `/assets/images/custom_paper_guide_${n}.png`)

function Guide() {
  const { close } = useSheet<undefined, undefined>()
  const [page, setPage] = useState(0)
  const last = page === GUIDE_TITLES.length - 1
  const [text, blue, after] = GUIDE_TITLES[page]
  return (
    <div className={styles.barrier} role="dialog" aria-label="시험지모드 안내">
      <div className={styles.guide}>
        <p className={styles.guideTitle}>
          {text}
          {blue && <span className={styles.blue}>{blue}</span>}
          {after}
        </p>
        <div
          className={styles.pages}
          style={{ height: last ? 129 : 186, marginTop: last ? 29 : 11 }}
          data-testid="paper-guide-pages"
          onScroll={(e) => {
            const el = e.currentTarget
            // Rounds to the nearest page: at width 600, an offset of 400 is 0.67 and gives page 1.
            // The floor of 1 keeps a width of zero from giving NaN, which would index no title and
            // break the render.
            const next = Math.round(el.scrollLeft / Math.max(1, el.clientWidth))
            // Scroll events come many times in a swipe; the state is set only when the page
            // changes.
            if (next !== page) setPage(next)
          }}
        >
          {GUIDE_PICTURES.map((p, i) => (
            <div key={i} className={styles.page} aria-hidden>
              <img className={styles.pagePicture} src={p} alt="" />
            </div>
          ))}
        </div>
        {last ? (
          <button type="button" className={styles.start} onClick={() => close()}>
            문제풀기 시작
          </button>
        ) : (
          <div className={styles.dots}>
            {GUIDE_TITLES.map((_, i) => (
              <span key={i} className={`${styles.dot} ${i === page ? styles.dotOn : ''}`} />
            ))}
          </div>
        )}
      </div>
    </div>
  )
}

const guide = defineSheet<undefined, undefined>('/sheet/paper-mode-guide', Guide)

export async function customPaperGuideDialog(): Promise<void> {
  await guide.open(undefined)
}
