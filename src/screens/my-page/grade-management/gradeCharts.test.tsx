// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { GradeStatisticsWidget } from './GradeAnalysisWidget'
import { MockGradeStatisticsWidget } from './MockGradeStatisticsWidget'

beforeEach(() => Get.reset())

const term = (listId: string, records: Record<string, unknown>[]) => ModuleUser.mutations.SET_GRADE_MANAGEMENT_INFO_LIST({ listId, list: records })
const svgAttr = (el: Element, name: string) => Number(el.getAttribute(name))

describe('the yearly bars', () => {
  it('a better grade stands taller: 1.9등급 136, 2등급 121; a year without units shows "-" and no bar', () => {
    ModuleUser.mutations.SET_GRAGE_MANAGEMENT_RATIO({ ratio1: 30, ratio2: 30, ratio3: 40, option1: false, option2: true })
    // 1학년 (2×47 + 1×3) / 50 = 1.94; 2학년 (2×48 + 1×2) / 50 = 1.96; 3학년 has no units.
    term('100', [{ unit: 47, rank: 2 }, { unit: 3, rank: 1 }])
    term('110', [{ unit: 48, rank: 2 }, { unit: 2, rank: 1 }])
    term('120', [{ unit: null, rank: 3 }])
    const { container } = render(<GradeStatisticsWidget refreshFlag={false} />)
    const groups = [...container.querySelectorAll('[data-bar]')]
    expect(groups.map((g) => [g.getAttribute('data-bar'), g.querySelector('text')!.textContent, g.querySelector('rect') && svgAttr(g.querySelector('rect')!, 'height')])).toEqual([
      ['1학년', '1.9등급', 136],
      ['2학년', '2등급', 121],
      ['3학년', '-', null],
    ])
    expect(container.textContent).not.toContain('NaN')
  })

  it('without ratio settings 3학년 is left out; without records the card says so', () => {
    term('120', [{ unit: 2, rank: 3 }])
    render(<GradeStatisticsWidget refreshFlag={false} />)
    expect(screen.getByText('통계를 내기 위한 성적이 없어요')).toBeTruthy()
  })
})

describe('the mock graph', () => {
  const segments = (container: HTMLElement) => [...container.querySelectorAll('[data-segment]')].map((line) => [svgAttr(line, 'x1'), svgAttr(line, 'y1'), svgAttr(line, 'x2'), svgAttr(line, 'y2')])

  it('segments only between graded exams, bridging the ungraded; the dot, tint and label follow a tap on a graded column only', () => {
    term('200', [{ rank: 2 }, { rank: 3 }])
    term('203', [{ rank: 5 }])
    term('210', [])
    const { container } = render(<MockGradeStatisticsWidget refreshFlag={false} listId="" />)
    const w = (window.innerWidth - 76) / 15
    expect(segments(container)).toEqual([[w / 2, 44 + 22 * 2, 3 * w + w / 2, 44 + 22 * 4]])
    const dot = () => container.querySelector('[data-dot]')!
    expect([svgAttr(dot(), 'cx'), svgAttr(dot(), 'cy')]).toEqual([w / 2, 44 + 44])
    expect(screen.getByTestId('exam-label').textContent).toBe('3모 3등급')
    expect(container.querySelectorAll('[data-row]')).toHaveLength(9)
    expect(container.querySelectorAll('[data-separator]')).toHaveLength(2)

    act(() => void fireEvent.click(screen.getByRole('button', { name: '2번째 시험' })))
    expect(screen.getByTestId('exam-label').textContent).toBe('3모 3등급')
    act(() => void fireEvent.click(screen.getByRole('button', { name: '4번째 시험' })))
    expect(screen.getByTestId('exam-label').textContent).toBe('11모 5등급')
    expect(screen.getByTestId('exam-label').style.top).toBe(`${1 + 22 * 5}px`)
    expect(svgAttr(container.querySelector('[data-highlight]')!, 'x')).toBeCloseTo(2 + 3 * w)
  })

  it('one graded exam is not enough for a graph', () => {
    term('211', [{ rank: 2 }])
    render(<MockGradeStatisticsWidget refreshFlag={false} listId="211" />)
    expect(screen.getByText('통계를 내기 위한 성적이 없어요')).toBeTruthy()
  })
})
