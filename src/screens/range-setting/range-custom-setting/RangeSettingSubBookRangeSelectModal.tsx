/*
 * Lets the user set one or more page ranges within a sub-textbook section by two-thumb sliders,
 * and resolves with them as whole page pairs. The opener first reads the section's page text with
 * `getRange`, and those two pages become the sliders' limits and the starting value of each new
 * row. The ranges live in the sheet's state until the done button rounds them and closes.
 */
import * as Slider from '@radix-ui/react-slider'
import { useMemo, useState } from 'react'
import type { JsonMap } from '../../../utilities/replies'
import { ActionButton } from '../../../widgets/buttons/ActionButton'
import { getTextSize, type TextStyle } from '../../../widgets/getTextSize'
import { ExitButton } from '../../../widgets/sheets/ExitButton'
import { SheetFrame } from '../../../widgets/sheets/SheetFrame'
import { defineSheet, useSheet } from '../../../widgets/sheets/sheetRoute'
import { getRange, type PagePair } from './customRangeRecord'
import { RefreshIcon } from './RangeSettingWidgets'
import styles from './RangeSheets.module.css'

const TITLE_STYLE: TextStyle = { fontSize: 16, fontWeight: 700 }

/** The title in two lines: the words up to the one that would pass `maxWidth`, then the rest. */
export function splitText(maxWidth: number, text: string, width: (word: string) => number = (w) => getTextSize(TITLE_STYLE, w).width): [string, string] {
  // With `maxWidth` 100 and three words 40 wide, the running total is 44, 88, 132, so the third
  // word starts the second line. When no word passes the limit, or the first already does, `k`
  // stays 0: the first line is empty and the second holds the whole text.
  const words = text.split(' ')
  let total = 0
  let k = 0
  for (let i = 0; i < words.length; i++) {
    // The extra 4 allows for the gap after a word.
    total += width(words[i]) + 4
    if (total > maxWidth) {
      k = i
      break
    }
  }
  return [words.slice(0, k).join(' '), words.slice(k).join(' ')]
}

export const convertRangeValuestoInt = (ranges: readonly PagePair[]): PagePair[] => ranges.map(([a, b]) => [Math.round(a), Math.round(b)])

interface RangeArgs {
  row: JsonMap
  whole: PagePair
}

function RangeSheet() {
  const { args, close } = useSheet<RangeArgs, PagePair[]>()
  const [min, max] = args.whole
  // Starts from the full section, not from pairs chosen earlier; the editor appends the result to
  // what the row already has.
  const [ranges, setRanges] = useState<PagePair[]>([args.whole])
  const name = String(args.row.subject_name ?? '')
  const title = useMemo(() => {
    // Leaves 100 pixels of the window for what surrounds the title. The empty first line
    // `splitText` can return is filtered out, so the title does not open with a line break.
    const limit = window.innerWidth - 100
    return getTextSize(TITLE_STYLE, name).width > limit ? splitText(limit, name).filter((line) => line !== '').join('\n') : name
  }, [name])
  // Slider changes replace only the pair at their own index, so the other rows keep their values.
  // A minimum gap of 0 lets both thumbs meet, which gives a one-page range such as [5, 5].
  return (
    <SheetFrame label="부교재 범위 설정" width="tablet500" maxHeight="80%">
      <div className={styles.range}>
        <div className={styles.top}>
          <ExitButton onPress={() => close()} />
        </div>
        <h2 className={styles.rangeTitle}>{title}</h2>
        <div className={styles.rangeRows}>
          {ranges.map(([start, end], i) => (
            <div key={i} className={styles.rangeRow} data-testid="page-range">
              <Slider.Root
                className={styles.slider}
                min={min}
                max={max}
                step={1}
                minStepsBetweenThumbs={0}
                value={[start, end]}
                onValueChange={(value) => setRanges((list) => list.map((pair, j) => (j === i ? [value[0], value[1]] : pair)))}
              >
                <Slider.Track className={styles.track}>
                  <Slider.Range className={styles.trackRange} />
                </Slider.Track>
                <Slider.Thumb className={styles.thumb} aria-label={`${i + 1}번째 범위 시작 페이지`} />
                <Slider.Thumb className={styles.thumb} aria-label={`${i + 1}번째 범위 끝 페이지`} />
              </Slider.Root>
              <div className={styles.pages}>
                <span className={styles.pageBox}>{Math.round(start)}P</span>~<span className={styles.pageBox}>{Math.round(end)}P</span>
              </div>
            </div>
          ))}
        </div>
        <button type="button" className={styles.addPage} onClick={() => setRanges((list) => [...list, args.whole])}>
          <img src="/assets/icons/plus_20x20.svg" alt="" width={16} height={16} /> 페이지 추가
        </button>
        <div className={styles.buttonRow}>
          <ActionButton tone="grey" className={styles.resetButton} onPress={() => setRanges([args.whole])}>
            <RefreshIcon /> 초기화
          </ActionButton>
          <ActionButton tone="blue" className={styles.doneButton} onPress={() => close(convertRangeValuestoInt(ranges))}>
            설정 완료
          </ActionButton>
        </div>
      </div>
    </SheetFrame>
  )
}

const sheet = defineSheet<RangeArgs, PagePair[]>('/sheet/range-sub-book', RangeSheet)

/** Page ranges of one sub-textbook section as whole [first, last] pairs; nothing when dismissed or the section has no pages. */
export async function RangeSettingSubBookRangeSelectModal(row: JsonMap): Promise<PagePair[] | undefined> {
  const whole = getRange(row)
  // Without a readable page range the sheet does not open, and the caller sees the same undefined
  // as for a dismissal.
  if (!whole) return undefined
  return sheet.open({ row, whole })
}
