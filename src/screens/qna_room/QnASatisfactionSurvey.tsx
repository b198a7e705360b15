/*
 * Draws the two-page rating survey and hands each tap to its state object, which holds the choice,
 * the reason and the step. Both pages are rendered from the start inside one scrolling box, and
 * the page not in use is hidden from assistive technology. The bottom button moves from the choice
 * to the reason page first, and sends the rating after that.
 */
import { useEffect, useRef } from 'react'
import { useRouteArgs } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { ActionButton } from '../../widgets/buttons/ActionButton'
import { PageShell } from '../../widgets/page/PageShell'
import { _QnASatisfactionSurveyState, choices, type SurveyOption } from './QnASatisfactionSurveyState'
import styles from './QnASurvey.module.css'

/**
 * A `selected` of -1 marks no row, as before the first tap. Titles serve as keys, so they must be
 * unique within one list. An option without its own selectColor gets the pale yellow when
 * selected.
 */
export function OptionRows({ options, selected, onSelect, label }: { options: readonly SurveyOption[] | readonly { title: string; icon: string; selectColor?: string }[]; selected: number; onSelect: (index: number) => void; label: string }) {
  return (
    <div className={styles.options} role="radiogroup" aria-label={label}>
      {options.map((option, i) => (
        <button
          key={option.title}
          type="button"
          role="radio"
          aria-checked={i === selected}
          className={styles.option}
          style={{ background: i === selected ? (option.selectColor ?? '#fff7cb') : undefined }}
          onClick={() => onSelect(i)}
        >
          <img src={option.icon} alt="" width={24} height={24} />
          {option.title}
        </button>
      ))}
    </div>
  )
}

/** The asker's rating of an answer, on two pages. */
export default function QnASatisfactionSurvey() {
  const args = useRouteArgs<{ id?: unknown; subjectType?: unknown }>()
  const state = useScreenState(() => new _QnASatisfactionSurveyState(args))
  const pages = useRef<HTMLDivElement>(null)
  // The state turns the page through this callback. It scrolls down by one visible height, and the
  // element is looked up at call time, so the call does nothing if the box is not there.
  useEffect(() => {
    state.attachPager(() => pages.current?.scrollTo({ top: pages.current.clientHeight, behavior: 'smooth' }))
  }, [state])
  // The header follows the choice by index plus one: no choice (-1) reads entry 0, and the report
  // choice (2) reads entry 3.
  const header = state.header
  // On the reason page the button stays inactive for the last reason, since picking that one opens
  // its own text dialog, which sends the rating. Of the six satisfied reasons, index 5 behaves
  // this way.
  const button = state.button
  return (
    <PageShell className={styles.page} back backIcon="close" safeTop>
      <div ref={pages} className={styles.pages}>
        <section className={styles.surveyPage} aria-hidden={state.step !== 0 || undefined}>
          <h1 className={styles.title}>문제에 대한 답은 어땠나요?</h1>
          <OptionRows options={choices} selected={state.choiceIndex} onSelect={(i) => state.choose(i)} label="답변 평가" />
        </section>
        <section className={styles.surveyPage} aria-hidden={state.step !== 1 || undefined}>
          <h1 className={styles.title}>{header.title}</h1>
          {header.line && (
            <p className={styles.line}>
              {header.line.map((part, i) => (
                <span key={i} className={part.blue ? styles.blue : undefined}>
                  {part.text}
                </span>
              ))}
            </p>
          )}
          <OptionRows options={state.reasons} selected={state.reasonIndex} onSelect={(i) => void state.chooseReason(i)} label="이유" />
        </section>
      </div>
      <div className={styles.bottom}>
        <ActionButton tone={button.active ? 'blue' : 'off'} inactive={!button.active} className={styles.submit} onPress={() => (state.step === 0 ? state.next() : void state.done())}>
          {button.label}
        </ActionButton>
      </div>
    </PageShell>
  )
}
