/** The rows of a list answer's `data` that are records; a bad row costs one card, not the page. */
export function recordRows<Row extends object>(answer: unknown): Row[] {
  const rows = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  return Array.isArray(rows) ? rows.filter((row): row is Row => !!row && typeof row === 'object' && !Array.isArray(row)) : []
}
