/** Two columns: the rows at the 1st, 3rd, 5th ... places on the left, the 2nd, 4th ... on the right. */
export function guideColumns<Row>(rows: Row[]): [Row[], Row[]] {
  return [rows.filter((_, index) => index % 2 === 0), rows.filter((_, index) => index % 2 === 1)]
}
