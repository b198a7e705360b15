/*
 * Checks which addresses the link opener accepts, and that a refused one resolves to false instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest'
import { capacitorUrlLauncher, isAllowedLink } from '.'

describe('the link opener', () => {
  it.each([
    ['https://pf.kakao.com/_abc/chat', true],
    ['http://127.0.0.1:7771/service-center', true],
    ['tel:1588-0000', true],
    ['mailto:help@example.kr', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>', false],
    ['tel:1588 0000; rm', false],
  ])('%s → %s', (url, allowed) => {
    // The patterns cover the whole string, so the space in the last `tel:` row is enough to refuse
    // it.
    expect(isAllowedLink(url)).toBe(allowed)
  })

  it('refuses a scheme outside the list before the platform sees it', async () => {
    await expect(capacitorUrlLauncher.canLaunch('javascript:alert(1)')).resolves.toBe(false)
    await expect(capacitorUrlLauncher.launch('javascript:alert(1)')).resolves.toBe(false)
  })
})
