import { kit } from '@/kit'

/** The inspection report page. */
export const REPORT_PAGE = '/pages/tesma/index/inspection_report/inspection_report'

/**
 * Opens the report page with the report's HTML as it came: the kit carries any text in a query value intact;
 * the report page draws it only through the sanitising rich-text view.
 */
export function openReport(report: unknown): Promise<void> {
  return kit.nav.navigateTo(REPORT_PAGE, { query: { report: typeof report === 'string' ? report : '' } })
}
