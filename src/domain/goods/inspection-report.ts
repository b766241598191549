import { kit } from '@/kit'
import * as routes from '@/routes'

/**
 * Opens the report page with the report's HTML as it came: the kit carries any text in a query value intact;
 * the report page draws it only through the sanitising rich-text view.
 */
export function openReport(report: unknown): Promise<void> {
  return kit.nav.navigateTo(routes.inspectionReport, { query: { report: typeof report === 'string' ? report : '' } })
}
