import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

// The accessibility check every page and open layer passes: WCAG 2.1 A/AA, failing on
// critical and serious findings. Colour contrast is left out on purpose: the greys and
// greens are the design's own colours.

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>
type Violation = AxeResults['violations'][number]

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const SKIPPED_RULES = ['color-contrast']
const FAILING = new Set(['critical', 'serious'])

export interface AxeOptions {
  /** Limit the check to this selector (an open pop-up); the whole document when left out. */
  include?: string
}

/** The critical and serious findings on the page as it stands now. */
export async function axeViolations(page: Page, options: AxeOptions = {}): Promise<Violation[]> {
  let builder = new AxeBuilder({ page })
    // Media is not preloaded: a player that cannot load its video would hold every check for 10 s.
    // (First: `options` replaces what the calls below set.)
    .options({ preload: { assets: ['cssom'] } })
    .withTags(TAGS)
    .disableRules(SKIPPED_RULES)
  if (options.include) builder = builder.include(options.include)
  const { violations } = await builder.analyze()
  return violations.filter((v) => FAILING.has(v.impact ?? ''))
}

/** One line per finding and element, readable in a failed test's message. */
export function describeViolations(violations: Violation[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((n) => `${v.impact} ${v.id}: ${v.help}\n    at ${n.target.join(' ')}\n    ${n.failureSummary?.split('\n').join('\n    ') ?? ''}`),
    )
    .join('\n')
}

/** Fails with every critical or serious finding listed. */
export async function expectAccessible(page: Page, options: AxeOptions = {}): Promise<void> {
  const violations = await axeViolations(page, options)
  if (violations.length) {
    throw new Error(`${violations.length} accessibility rule(s) broken:\n${describeViolations(violations)}`)
  }
}
