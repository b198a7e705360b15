import { isMap } from '../../../utilities/replies'
import { ModuleQuestionStart } from '../ModuleQuestionStart'
import type { DrawnLine } from '../../../models/DrawnLine'
import type { JsonMap } from './qnaTypes'


function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: 리스트가 아닙니다`)
  return value
}

/**
 * Checks a paper question list whole before anything is changed: single questions are maps,
 * bundles are lists of maps.
 */
function checkPaperList(list: unknown): (JsonMap | JsonMap[])[] {
  requireList(list, 'SET_CUSTOM_PAPER_QUESTION_LIST')
  for (const element of list as unknown[]) {
    const ok = Array.isArray(element) ? element.every(isMap) : isMap(element)
    if (!ok) throw new TypeError('SET_CUSTOM_PAPER_QUESTION_LIST: 문항은 맵, 묶음은 맵의 리스트여야 합니다')
  }
  return list as (JsonMap | JsonMap[])[]
}

/** Paper-mode setters. Only the scale notifies the mutations; observable fields tell their own watchers. */
export class PaperModeMutations {
  declare update: () => void

  /** Starts a session afresh; the paper, its strokes, the key and the scale stay. */
  SET_CUSTOM_PAPER_INIT(): void {
    this.SET_CUSTOM_PAPER_RENDER_INFO([])
    this.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 0, value: [] })
    this.CLEAR_CUSTOM_PAPER_PNG()
    this.SET_CUSTOM_PAPER_END_SOLVE(false)
    this.SET_CUSTOM_PAPER_SELECT_MULTIPLE(-1)
    this.SET_CUSTOM_PAPER_ID_COUNT(0)
    this.SET_CUSTOM_PAPER_QUESTION_ID_LIST([])
    this.SET_CUSTOM_PAPER_CURRENT_PAGE_INDEX(0)
    this.CLEAR_CUSTOM_PAPER_SEQUENCE_CNT()
    this.CLAER_CUSTOM_PAPER_AUDIO_ID_LIST()
    this.SET_CUSTOM_PAPER_AUDIO_TOGGLE(false)
    this.SET_CUSTOM_PAPER_TOTAL_SCORE(0)
  }

  SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO(info: JsonMap): void {
    ModuleQuestionStart.state.customPaperActivePaperInfo = info
  }

  SET_DETAIL_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ key, value }: { key: string; value: unknown }): void {
    ModuleQuestionStart.state.customPaperActivePaperInfo[key] = value
  }

  /**
   * Flattens a paper: bundles give all their questions and their size; single listening
   * questions (type 4) are listed for the audio panel. Sizes and audio ids add up until the
   * session is started afresh.
   */
  SET_CUSTOM_PAPER_QUESTION_LIST(list: unknown): void {
    const elements = checkPaperList(list)
    const state = ModuleQuestionStart.state
    const flat: JsonMap[] = []
    for (const element of elements) {
      if (Array.isArray(element)) {
        if (element.length > 0) state.customPaperSequenceCnt[String(element[0].question_id)] = element.length
        flat.push(...element)
      } else {
        if (element.question_type === 4) state.customPaperAudioIdList.push(element.question_id)
        flat.push(element)
      }
    }
    state.customPaperQuestionList = flat
  }

  SET_CUSTOM_PAPER_QUESTION_ID_LIST(list: unknown[]): void {
    ModuleQuestionStart.state.customPaperQuestionIdList = requireList(list, 'SET_CUSTOM_PAPER_QUESTION_ID_LIST')
  }

  SET_CUSTOM_PAPER_ID_COUNT(count: number): void {
    ModuleQuestionStart.state.customPaperIdCount = count
  }

  SET_CUTOM_PAPER_REST_KEY(key: string): void {
    ModuleQuestionStart.state.customPaperRestKey = key
  }

  /** 0 empties, 1 appends one element, 2 appends each element (lists item by item), 3 replaces. */
  SET_CUSTOM_PAPER_HTML_INFO_LIST({ type, value }: { type: number; value: unknown }): void {
    const bodies = ModuleQuestionStart.state.customPaperHtmlInfoList
    switch (type) {
      case 0:
        bodies.clear()
        break
      case 1:
        bodies.add(value)
        break
      case 2:
        for (const element of requireList(value, 'SET_CUSTOM_PAPER_HTML_INFO_LIST')) {
          if (Array.isArray(element)) bodies.addAll(element)
          else bodies.add(element)
        }
        break
      case 3:
        bodies.value = requireList(value, 'SET_CUSTOM_PAPER_HTML_INFO_LIST')
        break
    }
  }

  SET_CUSTOM_PAPER_RENDER_INFO(list: unknown[]): void {
    ModuleQuestionStart.state.customPaperRenderInfo.assignAll(requireList(list, 'SET_CUSTOM_PAPER_RENDER_INFO'))
  }

  SET_CUSTOM_PAPER_PNG({ key, value }: { key: number; value: unknown }): void {
    ModuleQuestionStart.state.customPaperPng.set(key, value)
  }

  CLEAR_CUSTOM_PAPER_PNG(): void {
    ModuleQuestionStart.state.customPaperPng.clear()
  }

  SET_CUSTOM_PAPER_CURRENT_PAGE_INDEX(index: number): void {
    ModuleQuestionStart.state.customPaperCurrentPageIndex.value = index
  }

  /** The question whose answer was just marked, for the paper screen to post; -1 once it is taken. */
  SET_CUSTOM_PAPER_SELECT_MULTIPLE(index: number): void {
    ModuleQuestionStart.state.customPaperSelectMultiple.value = index
  }

  SET_CUSTOM_PAPER_END_SOLVE(value: boolean): void {
    ModuleQuestionStart.state.customPaperEndSolve.value = value
  }

  SET_CUSTOM_PAPER_AUDIO_TOGGLE(value: boolean): void {
    ModuleQuestionStart.state.customPaperAudioToggle.value = value
  }

  CLAER_CUSTOM_PAPER_AUDIO_ID_LIST(): void {
    ModuleQuestionStart.state.customPaperAudioIdList = []
  }

  CLEAR_CUSTOM_PAPER_SEQUENCE_CNT(): void {
    ModuleQuestionStart.state.customPaperSequenceCnt = {}
  }

  SET_CUSTOM_PAPER_TOTAL_SCORE(score: number): void {
    ModuleQuestionStart.state.customPaperTotalScore = score
  }

  SET_CUSTOM_PAPER_SETTING_DONE(): void {
    ModuleQuestionStart.state.customPaperSettingDone = true
  }

  SET_CUSTOM_PAPER_SCALE(scale: number): void {
    ModuleQuestionStart.state.customPaperScale = scale
    this.update()
  }

  /** Keeps the strokes of one page of one paper. */
  SET_CUSTOM_PAPER_PEN_INFO({ paperId, index, lines }: { paperId: unknown; index: number | string; lines: DrawnLine[] }): void {
    const all = ModuleQuestionStart.state.customPaperPenInfo
    const paper = (all[String(paperId)] ??= {})
    paper[String(index)] = lines
  }

  CLEAR_CUSTOM_PAPER_PEN_INFO({ paperId }: { paperId: unknown }): void {
    delete ModuleQuestionStart.state.customPaperPenInfo[String(paperId)]
  }
}
