import type { NavOptions } from '../../platform/navigation'
import type { RunSheet } from '../question-form/runSheets'

/** The part of the navigator a run uses; tests hand in a recording one. */
export interface RunNavigator {
  back(result?: unknown): void
  toNamed(name: string, options?: NavOptions): Promise<unknown>
  offNamed(name: string, options?: NavOptions): Promise<unknown>
  offAllNamed(name: string, options?: NavOptions): Promise<unknown>
}

export interface RunHooks {
  nav: RunNavigator
  /** Shows a confirmation or end sheet and resolves with the student's answer. */
  confirm: (sheet: RunSheet) => Promise<unknown>
  /** Tells the student that something did not go through; `topic` names the action that failed. */
  notify: (message: string, topic?: string) => void
  /** The action on `topic` has gone through: its failure notes still showing or waiting go. */
  settle?: (topic: string) => void
  /** A short note after a save; `ok` chooses the leading mark, and on `topic` a success settles it. */
  toast?: (message: string, ok?: boolean, topic?: string) => void
  /** The tablet's panes split at half of it when the form opens. */
  screenWidth?: number
  /** Asks before an exam is graded and runs `grade` inside the sheet; without it, `confirm` asks first. */
  gradeExam?: (grade: () => Promise<void>) => Promise<unknown>
}
