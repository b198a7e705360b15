import { toCanvas } from 'html-to-image'
import { useEffect, useRef } from 'react'
import { blockPicture, type Picture } from '../custom-paper/blockPicture'
import { PaperBlock } from '../custom-paper/PaperBlock'
import { blankestRow } from '../custom-paper/pageLayout'
import type { PaperEntry } from '../custom-paper/paperAnswers'
import styles from '../custom-paper/CustomPaperMain.module.css'
import { samplePaper } from './paperSamples'

const TABLE =
  '<p>다음 표는 어느 반 학생들의 수학 점수를 나타낸 것이다.</p><table><tr><th>점수</th><th>학생 수</th></tr>' +
  [60, 70, 80, 90].map((s, i) => `<tr><td>${s}점 이상</td><td>${i + 3}명</td></tr>`).join('') +
  '</table><p>평균을 <strong>소수 첫째 자리까지</strong> 구하시오.</p>'

/** Blocks whose pictures are compared: long text, text with a picture, a table, a short answer. */
function blocks(): PaperEntry[] {
  const { entries } = samplePaper(8, 7, 3)
  const table = { ...entries[1], title: TABLE }
  return [entries[7], entries[3], table, entries[4]] as PaperEntry[]
}

interface Compared {
  height: number
  /** Whether the two pictures have every pixel the same; a picture that cannot be taken leaves the cut at the column's edge. */
  outcome: 'same' | 'different' | 'both failed' | 'one failed'
  /** [row asked, rows up by the whole-style copy, rows up by the block picture]. */
  rows: [number, number, number][]
}

declare global {
  interface Window {
    __comparePictures?: () => Promise<Compared[]>
  }
}

async function reference(el: HTMLElement): Promise<Picture> {
  const canvas = await toCanvas(el, { pixelRatio: 1, backgroundColor: '#ffffff', skipFonts: false })
  const ctx = canvas.getContext('2d')!
  return { data: ctx.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width, height: canvas.height }
}

/** Paper blocks laid out as the measuring layer lays them, each block's picture taken by the whole-style copy and by the block picture. */
export default function ProbePaperPicture() {
  const layer = useRef<HTMLDivElement>(null)
  useEffect(() => {
    window.__comparePictures = async () => {
      await document.fonts.ready
      const out: Compared[] = []
      for (const el of layer.current!.querySelectorAll<HTMLElement>(':scope > div')) {
        // A picture that fails is compared as blank rows, which the check then shows.
        const a = await reference(el).catch(() => null)
        const b = await blockPicture(el).catch(() => null)
        const rows: [number, number, number][] = []
        const up = (p: Picture | null, y: number) => (p ? blankestRow(p.data, p.width, p.height, y) : 0)
        for (let y = 30; y < el.offsetHeight; y += 7) rows.push([y, up(a, y), up(b, y)])
        const outcome = !a && !b ? 'both failed' : !a || !b ? 'one failed' : a.width === b.width && a.height === b.height && a.data.every((v, k) => v === b.data[k]) ? 'same' : 'different'
        out.push({ height: el.offsetHeight, outcome, rows })
      }
      return out
    }
    return () => void delete window.__comparePictures
  }, [])
  return (
    <div ref={layer} className={styles.measureLayer}>
      {blocks().map((info, i) => (
        <div key={i} className={styles.measured} style={{ top: i * 2000 }}>
          <PaperBlock info={info} quetionIndex={i} measuring />
        </div>
      ))}
    </div>
  )
}
