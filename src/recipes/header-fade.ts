/** The header's white layer: the scroll offset held at 300 px, over 300. */
export function headerOpacityAt(scrollTop: number): number {
  return Math.min(Number(scrollTop) || 0, 300) / 300
}
