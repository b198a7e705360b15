/*
 * Works out what the top bar shows and guards its presses. Level and bookmark are read from the
 * run's `study` on each access, so they change when the run takes a new entry, whereas the genre
 * comes from the literary-work store. The presses end in the callbacks of the props.
 */
import { ScreenState } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleLiteraryWork } from '../../../store/literary-work/ModuleLiteraryWork'
import type { RunSource } from '../sourceNames'
import type { LiteraryStudy } from './FooterState'
import { isBookmarked } from '../bookmarkSave'

export interface HeaderProps {
  source: RunSource
  /** the form's run: the entry on screen the header names */
  study: LiteraryStudy
  leave: () => void
  menu: () => void
  bookmark: () => void
  penToggle?: () => void
  penOn?: boolean
}

const LEVELS: Record<number, string> = { 1: '하', 2: '중', 3: '중상', 4: '상', 5: '특' }

export function levelLabel(level: unknown): string {
  // A number outside 1 to 5 finds no entry and a non-number is never looked up; both end as '중',
  // so 6 and '4' give the same label.
  return (typeof level === 'number' && LEVELS[level]) || '중'
}

/** The literary-work forms' top bar. */
export class _HeaderState extends ScreenState<HeaderProps> {
  phoneLayout = true

  override initState(): void {
    if (ModuleAuth.state.deviceType !== 1) this.phoneLayout = false
  }

  isBookmark(): boolean {
    return isBookmarked(this.widget.study.active.bookmark)
  }

  get level(): string {
    return levelLabel(this.widget.study.active.question_info?.level)
  }

  get genre(): string {
    // The genre may not be a string; the empty string then tells the view to leave its label out.
    const genre = ModuleLiteraryWork.controller.literaryWorkQuestions.genre
    return typeof genre === 'string' ? genre : ''
  }

  get showsBookmark(): boolean {
    return this.phoneLayout && !this.widget.study.bundle
  }

  bookmark(): void {
    // The callback runs inside `setState` so that the bar is drawn again with the new bookmark
    // icon.
    this.setState(() => this.widget.bookmark())
  }

  menu(): void {
    // A press that arrives once the bar is gone is dropped.
    if (this.mounted) this.widget.menu()
  }

  penToggle(): void {
    if (this.mounted) this.widget.penToggle?.()
  }
}
