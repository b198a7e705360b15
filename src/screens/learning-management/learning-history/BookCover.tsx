/*
 * Draws the small cover of a history entry from the entry's loose map and the name of its learning
 * kind. The kind name picks a design, and the design fills shared pieces (picture, top label,
 * subject line) with texts and colors derived from the entry. Colors are kept as numbers and pass
 * through `css` where they are drawn. Fields of the wrong type become empty text, so an incomplete
 * entry still gets a cover.
 */
import { useState, type CSSProperties, type ReactNode } from 'react'
import { config } from '../../../config'
import type { JsonMap } from '../../../utilities/replies'
import { css } from '../../../theme/style/Style'
import styles from './BookCover.module.css'
import { isSchoolStep } from './learningKinds'

/**
 * Keyed by the codes `getSubjectCode` returns: its table values and both its fallbacks are keys
 * here, so a new code there needs a color here.
 */
export const subjectColors: Record<string, number> = {
  KOR: 0xffffd98e,
  MAT: 0xffa0ccff,
  ENG: 0xffcba3ff,
  HIS: 0xffffa296,
  SOC: 0xffff9ecd,
  SCI: 0xff97e5c9,
}

/**
 * The order matters: `paletteOf` picks by position, and the last palette is its fallback.
 */
export const gradePalettes = [
  { bg: 0xfffffef0, text: 0xffefe9c3 },
  { bg: 0xfffff2f2, text: 0xfffed6d6 },
  { bg: 0xffeefff8, text: 0xffbee8d8 },
] as const

const DARK_GREY = 0xff485057

/**
 * Subject types 1 to 6 map straight to a code; any other type is split by its detail id. Type 9
 * with detail 3 gives SOC, and with detail 11 gives SCI.
 */
export function getSubjectCode(subjectTypeId: unknown, subjectDetailTypeId: unknown): string {
  const codes: Record<number, string> = { 1: 'KOR', 3: 'MAT', 2: 'ENG', 6: 'HIS', 4: 'SOC', 5: 'SCI' }
  // A detail id that is undefined or not numeric becomes NaN, fails the comparison and ends as
  // SCI, while null counts as 0 and ends as SOC.
  return codes[subjectTypeId as number] ?? (Number(subjectDetailTypeId) < 10 ? 'SOC' : 'SCI')
}

/** The national mock-exam palette of a cover's `thumbnail`. */
export function paletteOf(thumbnail: unknown) {
  // Compares with strings, so the number 10 does not match and takes the third palette, as a
  // missing thumbnail does.
  return gradePalettes[thumbnail === '10' ? 0 : thumbnail === '11' ? 1 : 2]
}

/** The label of an AI national-exam cover: the subtitle without its first three characters. */
export function splitSubTitle(entry: JsonMap): string {
  const subTitle = textOf(entry.sub_title)
  // The cut applies to type 7 alone: "고3 3월" becomes "3월". A text of three characters or fewer
  // becomes empty.
  return entry.type === 7 ? subTitle.substring(3) : subTitle
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

function TopLabel({ text, color }: { text: string; color: number }) {
  return (
    <span className={styles.topLabel} style={{ color: css(color) }}>
      {text}
    </span>
  )
}

function SubjectLine({ item, color }: { item: JsonMap; color: number }) {
  return (
    <span className={styles.subjectLine} style={{ color: css(color) }}>
      {textOf(item.subject_name)}
    </span>
  )
}

function Picture({ src, style }: { src: string; style?: CSSProperties }) {
  return <img className={styles.picture} src={src} alt="" style={style} />
}

function LectureCover({ item }: { item: JsonMap }) {
  // Stays true for as long as this cover is mounted. The history list keys its rows by type, id
  // and position, so another entry starts with its own fresh state.
  const [failed, setFailed] = useState(false)
  const thumbnail = textOf(item.thumbnail)
  // Encoding keeps a name with a slash, space or question mark inside one path segment.
  const src = `${config().webImageHost}/image/lecture/${encodeURIComponent(thumbnail)}`
  return (
    <div className={styles.lecture}>
      {failed || thumbnail === '' ? <span className={styles.noThumbnail}>썸네일 없음</span> : <img className={styles.fitted} src={src} alt="" onError={() => setFailed(true)} />}
    </div>
  )
}

/**
 * The cases must equal the names `kindNameOf` gives, character for character. An unmatched name
 * yields null, which leaves the frame without a design.
 */
function design(kindName: string, item: JsonMap): ReactNode {
  const subTitle = textOf(item.sub_title)
  switch (kindName) {
    case 'AI 단계별 학습':
      return (
        <>
          <Picture src="/assets/images/ai-step/ai_step_cover.png" />
          <TopLabel text={isSchoolStep(item) ? '내신' : '모고·수능'} color={0xffffffff} />
          <SubjectLine item={item} color={0xffffffff} />
        </>
      )
    case '유형 N제': {
      const tint = css(subjectColors[getSubjectCode(item.subject_type_id, item.subject_detail_type_id)])
      // The emblem is used as a mask over the tinted background, so the subject color shows
      // through the shape of the drawing.
      const emblem = subTitle === '개념' ? 'blue_n_word_border_126x110.svg' : 'blue_n_word_full_126x110.svg'
      return (
        <div className={styles.white}>
          <TopLabel text="벡슬로 N제" color={DARK_GREY} />
          <span className={styles.emblem} data-emblem={emblem} style={{ background: tint, maskImage: `url(/assets/icons/${emblem})`, WebkitMaskImage: `url(/assets/icons/${emblem})` }} />
          <img className={styles.seal} src="/assets/icons/circle_saw_34.svg" alt="" />
          <img className={styles.logo} src="/assets/images/gray_vexlo_logo_26x6.png" alt="" />
          <SubjectLine item={item} color={DARK_GREY} />
        </div>
      )
    }
    case '학교 과거 기출':
      return (
        <>
          <Picture src="/assets/images/choice/school-exam/school_exam_paper_new.png" />
          <TopLabel text={subTitle} color={DARK_GREY} />
          <SubjectLine item={item} color={DARK_GREY} />
        </>
      )
    case 'AI 족집게 기출':
      return (
        <>
          <Picture src="/assets/images/choice/ai-school-exam/ai_school_exam_paper.png" />
          <span className={styles.band} style={{ background: css(subjectColors[getSubjectCode(item.subject_type_id, item.subject_detail_type_id)]) }}>
            {textOf(item.subject_name)}
          </span>
        </>
      )
    case '과거 모의고사': {
      const palette = paletteOf(item.thumbnail)
      return (
        <div className={styles.plain} style={{ background: css(palette.bg) }}>
          <TopLabel text={subTitle} color={DARK_GREY} />
          <span className={styles.mockWord} style={{ color: css(palette.text) }}>
            모의고사
          </span>
          <SubjectLine item={item} color={DARK_GREY} />
        </div>
      )
    }
    case 'AI 모의고사': {
      // One flag drives both the picture and the text colors, so they must change together: dark
      // text on the cover for thumbnail '1', white text on the other.
      const light = item.thumbnail === '1'
      return (
        <>
          <Picture src={light ? '/assets/images/choice/ai-exam/ai_exam_cover.png' : '/assets/images/choice/ai-exam/ai_exam_cover_h.png'} />
          <TopLabel text={subTitle.includes('수능') ? '수능' : splitSubTitle(item)} color={light ? 0xff292c32 : 0xffffffff} />
          <SubjectLine item={item} color={light ? 0xff485057 : 0xffffffff} />
        </>
      )
    }
    case '족집게 강의':
      return <LectureCover item={item} />
    default:
      return null
  }
}

/** The small cover of a history entry: one design per learning kind, and a mark once completed. */
export function BookCover({ item, kindName }: { item: JsonMap; kindName: string }) {
  // The completion mark does not depend on the design, so a completed entry gets it even where
  // `design` returns null.
  return (
    <div className={styles.frame} data-design={kindName}>
      {design(kindName, item)}
      {item.state === 2 && (
        <span className={styles.done} data-testid="cover-done">
          <img src="/assets/icons/white_circle_success_60.svg" alt="완료" width={60} height={60} />
        </span>
      )}
    </div>
  )
}
