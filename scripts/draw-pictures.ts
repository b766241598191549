// Draws every picture of the app (public/static/) and the stand-in server's demo pictures (server/assets/demo/); run: npx tsx scripts/draw-pictures.ts
import { mkdir, stat, writeFile } from 'node:fs/promises'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'

/**
 * The folder above scripts, worked out from this module's own address, so the pictures land in the
 * same place whatever folder the script is started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Relative to ROOT: file names stay relative in the picture list, and output joins them to ROOT
 * when it writes.
 */
const STATIC = 'public/static/images'
const DEMO = 'server/assets/demo'

// ---------------------------------------------------------------- colours

const YELLOW = '#FCBC1E'
const YELLOW_DEEP = '#F7A21B'
const YELLOW_LIGHT = '#FFE4A0'
const YELLOW_PALE = '#FFF6DC'
const DARK = '#484848'
const GREY = '#999'
const GREY_LIGHT = '#bbb'
const GREY_MIST = '#F3F3F3'
const WHITE = '#fff'
const GREEN = '#73A06D'
const GREEN_LEAF = '#5FA847'
const GREEN_LIGHT = '#A8CF8E'
const BROWN = '#7A5230'

// ---------------------------------------------------------------- SVG building blocks

type Attrs = Record<string, string | number>

/**
 * Joins one SVG element as text. Numbers are rounded to two decimals, so 33.333 becomes 33.33 and
 * an opacity of 0.035 is written as 0.04. Strings go in untouched, neither rounded nor escaped, so
 * a value with a double quote would break the markup. Without inner text the tag closes itself.
 */
function el(tag: string, attrs: Attrs = {}, inner = ''): string {
  const list = Object.entries(attrs)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? Math.round(value * 100) / 100 : value}"`)
    .join('')
  return inner ? `<${tag}${list}>${inner}</${tag}>` : `<${tag}${list}/>`
}

/**
 * Attributes on a group apply to the drawing as a whole; the helpers below use it to move, turn,
 * clip or fade several shapes together.
 */
const g = (inner: string, attrs: Attrs = {}): string => el('g', attrs, inner)
/**
 * The extra attributes are spread last, here and in the helpers that follow, so a caller can
 * override what the helper sets.
 */
const circle = (cx: number, cy: number, r: number, fill: string, a: Attrs = {}): string => el('circle', { cx, cy, r, fill, ...a })
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, a: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, fill, ...a })
/**
 * Mind the argument order: the corner radius comes before the fill, and square corners need an
 * explicit 0.
 */
const rect = (x: number, y: number, width: number, height: number, rx: number, fill: string, a: Attrs = {}): string =>
  el('rect', { x, y, width, height, rx, fill, ...a })
const path = (d: string, fill: string, a: Attrs = {}): string => el('path', { d, fill, ...a })
/**
 * The fill is 'none' unless the caller passes one. The active streaming icon does so, to get a
 * solid triangle that keeps the rounded corners of its stroke.
 */
const stroke = (d: string, color: string, width: number, a: Attrs = {}): string =>
  el('path', { d, fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...a })
/**
 * The line is centred on the radius, so r 12 with a width of 3.4 covers 10.3 to 13.7. Allow for
 * the outer half when a ring sits near the edge of its box.
 */
const ring = (cx: number, cy: number, r: number, color: string, width: number, a: Attrs = {}): string =>
  el('circle', { cx, cy, r, fill: 'none', stroke: color, 'stroke-width': width, ...a })

/** Places a drawing made in a size×size box at (x, y), `to` wide. */
const place = (inner: string, x: number, y: number, to: number, size = 48): string =>
  g(inner, { transform: `translate(${x} ${y}) scale(${to / size})` })

/**
 * Spreads the colours evenly: three stops land at 0, 0.5 and 1. The Math.max stops a single colour
 * from dividing 0 by 0. The direction is given in fractions of the painted shape's box, top to
 * bottom by default; 1, 0 runs left to right and 1, 1 runs to the opposite corner.
 */
function linear(id: string, stops: string[], x2 = 0, y2 = 1): string {
  const list = stops.map((color, i) => el('stop', { offset: i / Math.max(1, stops.length - 1), 'stop-color': color })).join('')
  return el('linearGradient', { id, x1: 0, y1: 0, x2, y2 }, list)
}

/**
 * Spaces its stops like linear, from the centre outwards. A radius above 50% pushes the last
 * colour beyond the middle of the sides, so that it shows mainly towards the corners.
 */
function radial(id: string, stops: string[], cx = '50%', cy = '50%', r = '60%'): string {
  const list = stops.map((color, i) => el('stop', { offset: i / Math.max(1, stops.length - 1), 'stop-color': color })).join('')
  return el('radialGradient', { id, cx, cy, r }, list)
}

// Every drawing may use the soft highlight "shine" (light top-left, shade bottom-right) and the blurs.
const COMMON_DEFS = el(
  'defs',
  {},
  el(
    'radialGradient',
    { id: 'shine', cx: '34%', cy: '28%', r: '78%' },
    el('stop', { offset: 0, 'stop-color': '#fff', 'stop-opacity': 0.55 }) +
      el('stop', { offset: 0.45, 'stop-color': '#fff', 'stop-opacity': 0 }) +
      el('stop', { offset: 1, 'stop-color': '#000', 'stop-opacity': 0.22 }),
  ) +
    el('filter', { id: 'soft', x: '-50%', y: '-50%', width: '200%', height: '200%' }, el('feGaussianBlur', { stdDeviation: 8 })) +
    el('filter', { id: 'haze', x: '-50%', y: '-50%', width: '200%', height: '200%' }, el('feGaussianBlur', { stdDeviation: 3 })),
)

/** The shape, then the same shape again under the shine, so flat fills read as round. */
const shaded = (shape: string): string => shape + shape.replace(/fill="[^"]*"/, 'fill="url(#shine)"')

/**
 * Width and height are the pixels of the output, view is the coordinate box the body was drawn in.
 * The two size attributes must stay side by side in this order, because draw and the detail banner
 * find and replace them by text. Ids in defs have to be unique within one picture only, as each
 * picture is rendered as a page of its own.
 */
function svg(width: number, height: number, body: string, view = `0 0 ${width} ${height}`, defs = ''): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: view },
    COMMON_DEFS + (defs ? el('defs', {}, defs) : '') + body,
  )
}

/** A drawing in the 48×48 icon box, rendered `size` px square. */
const icon = (size: number, body: string, defs = ''): string => svg(size, size, body, '0 0 48 48', defs)

/**
 * Walks ten corners, 36 degrees apart, switching between the outer and inner radius and starting
 * at the top, since -90 degrees points up. starPath(24, 25, 12) begins at (24, 13) and its inner
 * corners lie 5.76 from the centre. A smaller inner value gives the thin sparkles used in the
 * result pictures.
 */
function starPath(cx: number, cy: number, outer: number, inner = outer * 0.48): string {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return `M${points.join(' L')} Z`
}

/**
 * A seeded generator in place of Math.random, so that every run draws the same pictures and a
 * redraw changes only what was edited. Results lie from 0 up to but not including 1.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    // The state moves on by plain addition, and the mixing below works on the copy t. Shifts with
    // >>> keep the value an unsigned 32-bit number, and Math.imul multiplies in 32 bits where an
    // ordinary product would lose its low digits.
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A soft hill line across `width`, filled down to `bottom`. */
function ridge(width: number, base: number, amp: number, seed: number, bottom: number, waves = 2): string {
  const points: string[] = []
  // 61 points, both ends included, so the line reaches exactly from 0 to the full width.
  for (let i = 0; i <= 60; i++) {
    const u = i / 60
    // The two sine weights add up to 1, so the line stays within amp of base: base 250 with amp 70
    // lies between 180 and 320. The second wave, at 2.3 times the frequency, breaks up the regular
    // swell, and the seed only shifts the phases.
    const y = base - amp * (0.65 * Math.sin(u * Math.PI * waves + seed) + 0.35 * Math.sin(u * Math.PI * waves * 2.3 + seed * 1.7))
    points.push(`${(u * width).toFixed(1)} ${y.toFixed(1)}`)
  }
  return `M0 ${bottom} L${points.join(' L')} L${width} ${bottom} Z`
}

/**
 * The opacity sits on the group and not on its four shapes, because overlapping translucent shapes
 * would show darker patches where they meet.
 */
const cloud = (x: number, y: number, s: number, fill = WHITE, opacity = 1): string =>
  g(
    ellipse(x, y, 46 * s, 15 * s, fill) + circle(x - 18 * s, y - 8 * s, 16 * s, fill) + circle(x + 6 * s, y - 16 * s, 22 * s, fill) +
      circle(x + 26 * s, y - 6 * s, 14 * s, fill),
    { opacity },
  )

/**
 * Built upwards from the ground line: at scale 1 the trunk is 44 high and the crown ends 90 above
 * the foot. The sway turns the tree about its foot, so in the animated scenes the crown moves
 * while the trunk stays planted.
 */
function tree(x: number, ground: number, s: number, crown: string, sway = 0): string {
  const body =
    rect(x - 5 * s, ground - 44 * s, 10 * s, 44 * s, 3 * s, '#8C6239') +
    shaded(circle(x, ground - 62 * s, 28 * s, crown)) +
    shaded(circle(x - 18 * s, ground - 44 * s, 18 * s, crown)) +
    shaded(circle(x + 18 * s, ground - 46 * s, 19 * s, crown))
  return g(body, { transform: `rotate(${sway} ${x} ${ground})` })
}

// ---------------------------------------------------------------- small glyphs (48 box)

const tick = (color: string, width = 4.5): string => stroke('M14 24.5 L21 31.5 L34 17.5', color, width)
/**
 * r is half the width of the cross, measured from the centre of the 48 box; round line ends add
 * half the stroke width to that.
 */
const cross = (color: string, width = 4, r = 10): string =>
  stroke(`M${24 - r} ${24 - r} L${24 + r} ${24 + r} M${24 + r} ${24 - r} L${24 - r} ${24 + r}`, color, width)
const chevron = (dir: 'right' | 'left' | 'down', color: string, width = 4): string =>
  stroke(dir === 'right' ? 'M18 11 L31 24 L18 37' : dir === 'left' ? 'M30 11 L17 24 L30 37' : 'M12 18 L24 30 L36 18', color, width)
/**
 * This outline and the three after it are bare path data, so the same shape can be filled in one
 * picture and drawn as a line in another.
 */
const HEART = 'M24 40 C12 32 6 25 6 17.5 C6 12 10 8 15.5 8 C19 8 22 10 24 13 C26 10 29 8 32.5 8 C38 8 42 12 42 17.5 C42 25 36 32 24 40 Z'
const PIN = 'M24 44 C24 44 39 30 39 19 A15 15 0 0 0 9 19 C9 30 24 44 24 44 Z'
const LEAF = 'M10 38 C10 20 22 9 40 8 C41 27 30 39 12 39 Z'
const FUNNEL = 'M7 9 H41 L28 25 V38 L20 42 V25 Z'
const magnifier = (color: string, width = 4): string => ring(21, 21, 12, color, width) + stroke('M30 30 L39 39', color, width)
const cartLines = (color: string, width = 3): string =>
  stroke('M5 9 H10.5 L15 32 H37 L41.5 15.5 H12', color, width) + circle(18, 39.5, 3, color) + circle(34, 39.5, 3, color)
/**
 * The stud on the clasp takes the body colour again, so body and detail have to differ or clasp
 * and stud vanish.
 */
const wallet = (body: string, detail: string): string =>
  path('M11 15 L30 7.5 L33 15 Z', detail) + rect(6, 14, 36, 26, 5, body) + rect(28, 22, 14, 10, 4, detail) + circle(33, 27, 2, body)
/**
 * Windows and door use the same colour as the roof. The callers pass the colour of the background
 * as detail when the windows should look cut out.
 */
const building = (body: string, detail: string): string =>
  path('M8 16 L24 6 L40 16 Z', detail) + rect(11, 16, 26, 26, 2, body) +
  [17, 27].map((x) => [20, 28].map((y) => rect(x, y, 5, 5, 1, detail)).join('')).join('') + rect(21, 34, 6, 8, 1, detail)
const bankHall = (color: string): string =>
  path('M9 19 L24 10 L39 19 Z', color) + [12.5, 19.5, 26, 32.5].map((x) => rect(x, 21, 3.2, 11, 1, color)).join('') + rect(9, 33, 30, 3.5, 1, color)
/**
 * The two side figures come first and the middle one is laid over their shoulders. With two
 * different colours the middle figure stands out as the nearer one.
 */
const people = (main: string, side: string): string =>
  circle(13, 19, 5, side) + path('M4 36 C4 29 8 26 13 26 C18 26 22 29 22 36 Z', side) +
  circle(35, 19, 5, side) + path('M26 36 C26 29 30 26 35 26 C40 26 44 29 44 36 Z', side) +
  circle(24, 15, 7, main) + path('M12 40 C12 30 17 25 24 25 C31 25 36 30 36 40 Z', main)
const camera = (color: string): string =>
  path('M8 16 H15 L18.5 11 H29.5 L33 16 H40 C41.7 16 43 17.3 43 19 V37 C43 38.7 41.7 40 40 40 H8 C6.3 40 5 38.7 5 37 V19 C5 17.3 6.3 16 8 16 Z', 'none', {
    stroke: color,
    'stroke-width': 3,
    'stroke-linejoin': 'round',
  }) + ring(24, 28, 7, color, 3)

// ---------------------------------------------------------------- picture list

/** `webp`: a WebP copy beside it; `copies`: smaller copies at these widths ("goods-01.320.jpg"), for servers that size pictures */
type Picture = { file: string; width: number; height: number; svg: string; webp?: boolean; copies?: number[] }
/**
 * One complete SVG per frame. The delay is in hundredths of a second, the unit that GIF stores, so
 * 15 means 150 ms.
 */
type Animation = { file: string; width: number; height: number; frames: string[]; delay: number }

/**
 * Both lists are filled by the statements below while the module loads, and main reads them at the
 * very end.
 */
const pictures: Picture[] = []
const animations: Animation[] = []

/**
 * Only queues the picture; nothing is rendered or written yet. The body is a finished SVG, and its
 * size has to match the width and height given here, because draw sets the browser's viewport from
 * these numbers.
 */
function add(file: string, width: number, height: number, body: string, formats: Pick<Picture, 'webp' | 'copies'> = {}): void {
  pictures.push({ file, width, height, svg: body, ...formats })
}

// ---------------------------------------------------------------- tab icons (48rpx → 96 px)

const tabIcons: Record<string, { line: string; filled: string }> = {
  index: {
    line: stroke('M6 22 L24 7.5 L42 22', GREY, 3.2) + stroke('M11 19 V40 H37 V19', GREY, 3.2) + stroke('M20 40 V30 H28 V40', GREY, 3.2),
    filled:
      path('M24 6 L43 21.3 L40.5 24.4 L37.5 22 V41 H10.5 V22 L7.5 24.4 L5 21.3 Z', YELLOW, { stroke: YELLOW, 'stroke-width': 1.5, 'stroke-linejoin': 'round' }) +
      rect(20, 29, 8, 12, 2, WHITE),
  },
  agricultural_products: {
    line: stroke(LEAF, GREY, 3.2) + stroke('M12 36.5 C19 29 26 22 33 15', GREY, 3.2),
    filled: path(LEAF, YELLOW, { stroke: YELLOW, 'stroke-width': 1.5, 'stroke-linejoin': 'round' }) + stroke('M12 36.5 C19 29 26 22 33 15', WHITE, 3),
  },
  live_streaming: {
    line: rect(6, 13, 36, 27, 5, 'none', { stroke: GREY, 'stroke-width': 3.2 }) + stroke('M17 6 L24 13 L31 6', GREY, 3.2) + stroke('M21 20.5 L30 26.5 L21 32.5 Z', GREY, 3),
    filled: rect(5, 12, 38, 29, 6, YELLOW) + stroke('M17 6 L24 12.5 L31 6', YELLOW, 3.2) + stroke('M21 20.5 L30 26.5 L21 32.5 Z', WHITE, 2.4, { fill: WHITE }),
  },
  shopping_trolley: {
    line: cartLines(GREY, 3.2),
    filled: path('M11.5 14.5 H42.5 L38 32 H15.5 Z', YELLOW) + stroke('M5 9 H10.5 L15 32 H37', YELLOW, 3.4) + circle(18, 39.5, 3.4, YELLOW) +
      circle(34, 39.5, 3.4, YELLOW) + stroke('M21 23 H33', WHITE, 2.6),
  },
  user: {
    line: ring(24, 16, 8, GREY, 3.2) + stroke('M8 41 C8 31.5 15 26.5 24 26.5 C33 26.5 40 31.5 40 41 Z', GREY, 3.2),
    filled: circle(24, 15.5, 9, YELLOW) + path('M7 42 C7 31.5 14.5 25.5 24 25.5 C33.5 25.5 41 31.5 41 42 Z', YELLOW),
  },
}
// The key becomes the file name, with _active added for the selected state, so renaming a key
// renames both files that the tab bar asks for.
for (const [name, { line, filled }] of Object.entries(tabIcons)) {
  add(`${STATIC}/tesma/index/${name}.png`, 96, 96, icon(96, line))
  add(`${STATIC}/tesma/index/${name}_active.png`, 96, 96, icon(96, filled))
}

// ---------------------------------------------------------------- arrows, marks and small icons

add(`${STATIC}/tesma/yjt.png`, 64, 64, icon(64, stroke('M9 24 H37', YELLOW, 4.5) + stroke('M27 13.5 L38 24 L27 34.5', YELLOW, 4.5)))
// The same arrow is written to two paths, because pages refer to it in both folders; change it
// here and both follow.
for (const file of ['tesma/user/yjt.png', 'tesma/cart/yjt.png']) add(`${STATIC}/${file}`, 48, 48, icon(48, chevron('right', GREY_LIGHT, 4)))
add(`${STATIC}/tesma/user/user_yjt.png`, 48, 48, icon(48, chevron('right', GREY, 4)))
add(`${STATIC}/tesma/index/message_center_yjt.png`, 40, 40, icon(40, chevron('right', YELLOW, 4.5)))

add(`${STATIC}/tesma/index/return.png`, 96, 96, icon(96, circle(24, 24, 22, WHITE, { opacity: 0.92 }) + ring(24, 24, 22, '#000', 0.6, { opacity: 0.08 }) + chevron('left', DARK, 3.6)))
add(`${STATIC}/tesma/index/guanbi.png`, 60, 60, icon(60, circle(24, 24, 22, WHITE, { opacity: 0.92 }) + ring(24, 24, 22, '#000', 0.6, { opacity: 0.08 }) + cross(DARK, 3.6, 8)))
add(`${STATIC}/tesma/index/unfold.png`, 60, 60, icon(60, circle(24, 24, 22, GREY_MIST) + chevron('down', DARK, 3.6)))
add(`${STATIC}/tesma/index/closepage.png`, 48, 48, icon(48, cross(DARK, 3.6, 11)))
add(`${STATIC}/tesma/index/close.png`, 48, 48, icon(48, cross(GREY_LIGHT, 3.4, 10)))
add(`${STATIC}/tesma/user/user_close.png`, 48, 48, icon(48, cross(GREY_LIGHT, 3.4, 10)))
add(`${STATIC}/tesma/index/close02.png`, 40, 40, icon(40, circle(24, 24, 20, '#000', { opacity: 0.5 }) + cross(WHITE, 4, 8)))

add(`${STATIC}/tesma/index/index_search.png`, 40, 40, icon(40, magnifier(GREY, 4.5)))
add(`${STATIC}/tesma/index/sx.png`, 64, 64, icon(64, stroke(FUNNEL, DARK, 3.4)))
// The three lines are drawn first and the knobs, filled white, after them, which hides the piece
// of line inside each ring.
add(
  `${STATIC}/tesma/index/sx03.png`,
  52,
  52,
  icon(52, [14, 24, 34].map((y) => stroke(`M7 ${y} H41`, DARK, 3.4)).join('') + [[17, 14], [31, 24], [21, 34]].map(([x, y]) => circle(x, y, 4.5, WHITE, { stroke: DARK, 'stroke-width': 3.4 })).join('')),
)
// Pin and white hole are two shapes, so the hole stays white on a coloured background and is not
// see-through.
for (const file of ['tesma/index/address01.png', 'tesma/ncp/address01.png']) add(`${STATIC}/${file}`, 48, 48, icon(48, path(PIN, DARK) + circle(24, 19, 5.5, WHITE)))

// The flame gradient travels with this picture as its defs. The smaller yellow tongue is drawn
// second and lies within the outer flame.
add(
  `${STATIC}/tesma/index/icon_hot.png`,
  48,
  48,
  icon(
    48,
    path('M24 45 C14 45 8.5 38 8.5 30.5 C8.5 21 16 17 17 8 C22.5 12 25 17.5 24 23 C27 21 29 17 28 12.5 C35 17.5 39.5 24 39.5 31 C39.5 39 33 45 24 45 Z', 'url(#flame)') +
      path('M24 42 C19.5 42 17 39 17 35.5 C17 31.5 20.5 29.5 21.5 25.5 C25 28 27 31 26.5 34 C28 33 29 31.5 29 30 C31 32 31.5 34 31.5 35.5 C31.5 39 28.5 42 24 42 Z', '#FFE27A'),
    linear('flame', ['#FFB02E', '#FF4D2E']),
  ),
)
add(`${STATIC}/tesma/index/icon_score.png`, 40, 40, icon(40, circle(24, 24, 21, YELLOW) + path(starPath(24, 25, 12), WHITE)))
// A 48 box shrunk to 26 and placed at 11 has its middle at 11 + 13 = 24, the centre of the disc.
// The other disc icons use the same sum: 28 wide goes at 10, 24 wide at 12.
add(`${STATIC}/tesma/index/index_cart.png`, 64, 64, icon(64, circle(24, 24, 23, YELLOW) + place(cartLines(WHITE, 3.6), 11, 11, 26)))
// The stroke has the colour of the fill and round joins; its only job is to blunt the sharp points
// of the star.
add(`${STATIC}/tesma/index/yifen.png`, 48, 48, icon(48, path(starPath(24, 25.5, 21), YELLOW, { stroke: YELLOW, 'stroke-width': 2, 'stroke-linejoin': 'round' })))
add(`${STATIC}/tesma/user/manse.png`, 48, 48, icon(48, path(starPath(24, 25.5, 21), YELLOW, { stroke: YELLOW, 'stroke-width': 2, 'stroke-linejoin': 'round' })))
add(`${STATIC}/tesma/user/huise.png`, 48, 48, icon(48, path(starPath(24, 25.5, 21), '#DDD', { stroke: '#DDD', 'stroke-width': 2, 'stroke-linejoin': 'round' })))
// Two identical stars on top of each other: the grey one whole, the yellow one clipped to x below
// 24, the middle of the box. Any change to the star has to be made to both, or the halves no
// longer meet.
add(
  `${STATIC}/tesma/index/banxing.png`,
  48,
  48,
  icon(
    48,
    path(starPath(24, 25.5, 21), '#DDD', { stroke: '#DDD', 'stroke-width': 2, 'stroke-linejoin': 'round' }) +
      path(starPath(24, 25.5, 21), YELLOW, { stroke: YELLOW, 'stroke-width': 2, 'stroke-linejoin': 'round', 'clip-path': 'url(#half)' }),
    el('clipPath', { id: 'half' }, rect(0, 0, 24, 48, 0, WHITE)),
  ),
)
// Both folders get the same pair. The empty ring reaches 20.5 from the centre and the filled disc
// 21, so the mark hardly changes size when it is selected.
for (const area of ['index', 'user']) {
  add(`${STATIC}/tesma/${area}/select.png`, 64, 64, icon(64, ring(24, 24, 19, GREY_LIGHT, 3)))
  add(`${STATIC}/tesma/${area}/select_active.png`, 64, 64, icon(64, circle(24, 24, 21, YELLOW) + tick(WHITE, 4.2)))
}
add(`${STATIC}/tesma/zhibo/open.png`, 120, 120, icon(120, circle(24, 24, 22, '#000', { opacity: 0.35 }) + ring(24, 24, 20, WHITE, 2.4) + path('M19.5 15.5 L33 24 L19.5 32.5 Z', WHITE, { stroke: WHITE, 'stroke-width': 2, 'stroke-linejoin': 'round' })))

/**
 * The box is 48 by 60 and the output 64 by 80, the same proportion, so nothing is stretched. The
 * tip is at (24, 56), slightly above the lower edge, which leaves room for the white outline. The
 * inner drawing uses the same box, with the head centred on (24, 23).
 */
const marker = (color: string, inner: string): string =>
  svg(64, 80, path('M24 56 C24 56 43 37 43 23 A19 19 0 0 0 5 23 C5 37 24 56 24 56 Z', color, { stroke: WHITE, 'stroke-width': 3 }) + inner, '0 0 48 60')
add(`${STATIC}/tesma/index/dingwei.png`, 64, 80, marker(YELLOW, circle(24, 23, 7, WHITE)))
// Placed at 13, 12 and 22 wide, the building is centred on (24, 23), the middle of the pin's head,
// just like the white dot of the plain marker.
add(`${STATIC}/tesma/index/dingwei_active.png`, 64, 80, marker(GREEN, place(building(WHITE, GREEN), 13, 12, 22)))

// payment rows
const alipayish = circle(24, 24, 22, '#1677FF') + rect(12, 15, 24, 18, 4, WHITE) + stroke('M15.5 27 C18.5 21.5 21.5 30.5 25 25.5 C28 21 30.5 24 32.5 22.5', '#1677FF', 2.6)
/**
 * Shared with the payment entry that closes the bank logos below, so a change here shows in both
 * pictures.
 */
const chatPay =
  circle(24, 24, 22, '#2AAE67') +
  path('M24 12 C15.7 12 10 17.4 10 23.5 C10 27 12 30 15 32 L14 37 L19.5 34 C21 34.4 22.5 34.6 24 34.6 C32.3 34.6 38 29.6 38 23.5 C38 17.4 32.3 12 24 12 Z', WHITE) +
  stroke('M17.5 23.5 L22 28 L30.5 19.5', '#2AAE67', 3)
add(`${STATIC}/tesma/index/yuer.png`, 96, 96, icon(96, circle(24, 24, 22, YELLOW) + place(wallet(WHITE, YELLOW), 11, 11, 26)))
add(`${STATIC}/tesma/index/zhifubao.png`, 96, 96, icon(96, alipayish))
add(`${STATIC}/tesma/index/wechat.png`, 96, 96, icon(96, chatPay))

// "我的" tab and member pages
add(
  `${STATIC}/tesma/user/icon_set.png`,
  80,
  80,
  icon(80, Array.from({ length: 8 }, (_, i) => rect(21, 4.5, 6, 9, 1.5, DARK, { transform: `rotate(${i * 45} 24 24)` })).join('') + ring(24, 24, 13, DARK, 5) + ring(24, 24, 4.5, DARK, 3)),
)
/**
 * A pale disc with a glyph 26 wide in its middle. The glyph is drawn in its own 48 box, so the
 * icons in this row come out at one common scale.
 */
const shortcut = (glyph: string): string => icon(112, circle(24, 24, 23, YELLOW_PALE) + place(glyph, 11, 11, 26))
add(`${STATIC}/tesma/user/jdyuyue.png`, 112, 112, shortcut(building(YELLOW, DARK)))
// The clip at the top is drawn after the sheet so that it overlaps its upper edge.
add(
  `${STATIC}/tesma/user/my_order.png`,
  112,
  112,
  shortcut(rect(9, 8, 30, 35, 4, YELLOW) + rect(17, 5, 14, 7, 2.5, DARK) + [19, 26, 33].map((y) => stroke(`M16 ${y} H32`, WHITE, 3)).join('')),
)
add(`${STATIC}/tesma/user/my_yue.png`, 112, 112, shortcut(wallet(YELLOW, DARK)))
add(`${STATIC}/tesma/user/my_favorite.png`, 112, 112, shortcut(path(HEART, YELLOW) + stroke('M13 18 C13 15 15 13 17.5 13', WHITE, 2.6)))
add(`${STATIC}/tesma/user/myfavorite.png`, 64, 64, icon(64, circle(24, 24, 22, YELLOW) + place(path(HEART, WHITE), 12, 13, 24)))
// A white disc goes between camera and plus sign. It wipes out the corner of the camera, otherwise
// the two grey line drawings would run into each other.
add(`${STATIC}/tesma/user/submit_image.png`, 96, 96, icon(96, camera(GREY_LIGHT) + circle(38, 36, 8, WHITE) + stroke('M38 31.5 V40.5 M33.5 36 H42.5', GREY_LIGHT, 3)))
add(`${STATIC}/tesma/user/chongzhi.png`, 96, 96, icon(96, circle(24, 24, 22, YELLOW) + ring(24, 24, 12, WHITE, 3.4) + stroke('M24 18.5 V29.5 M18.5 24 H29.5', WHITE, 3.4)))
add(
  `${STATIC}/tesma/user/tixian.png`,
  96,
  96,
  icon(96, circle(24, 24, 22, YELLOW) + rect(11, 24, 26, 14, 3, 'none', { stroke: WHITE, 'stroke-width': 3 }) + stroke('M16 31 H22', WHITE, 3) + stroke('M24 19 V8.5 M19 13.5 L24 8.5 L29 13.5', WHITE, 3.2)),
)
add(
  `${STATIC}/tesma/user/icon_jifen.png`,
  64,
  64,
  icon(64, circle(24, 24, 21, YELLOW) + ring(24, 24, 16, YELLOW_DEEP, 2.4) + path(starPath(24, 25, 9.5), WHITE)),
)
add(`${STATIC}/tesma/user/icon_tixian.png`, 48, 48, icon(48, stroke('M13 8 L24 22 L35 8 M24 22 V41 M15 25 H33 M15 32.5 H33', DARK, 3.6)))
const bankCard = rect(4, 10, 40, 28, 5, YELLOW) + rect(4, 16, 40, 5.5, 0, DARK) + rect(9, 27, 9, 6, 1.5, WHITE) + stroke('M24 30 H38', WHITE, 2.6)
add(`${STATIC}/tesma/user/yinghangka.png`, 96, 96, icon(96, bankCard))
/**
 * The counterpart of shortcut for the smaller menu rows: the glyph is 28 wide instead of 26,
 * because the whole icon is rendered at 80 px rather than 112.
 */
const menuIcon = (glyph: string): string => icon(80, circle(24, 24, 22, YELLOW_PALE) + place(glyph, 10, 10, 28))
add(`${STATIC}/tesma/user/txmx.png`, 80, 80, menuIcon(rect(9, 5, 30, 38, 4, YELLOW) + [15, 23, 31].map((y) => stroke(`M15 ${y} H33`, WHITE, 3)).join('')))
add(`${STATIC}/tesma/user/fxdd.png`, 80, 80, menuIcon(path('M6 16 L24 7 L42 16 V35 L24 43 L6 35 Z', YELLOW) + stroke('M6 16 L24 25 L42 16 M24 25 V43', WHITE, 2.8)))
add(`${STATIC}/tesma/user/wdtd.png`, 80, 80, menuIcon(people(YELLOW, YELLOW_DEEP)))

// ---------------------------------------------------------------- logos

const emblem = (): string =>
  circle(24, 24, 23, YELLOW) +
  circle(31.5, 15.5, 4.5, WHITE) +
  path('M5 33 C11 25 16 23.5 21 27.5 C26 21 32 20 43 29 C41 37 33.5 44 24 44 C15 44 7.5 39.5 5 33 Z', WHITE) +
  path('M22.5 27 C22 20 26 15.5 32 15 C32.5 21 28.5 26 22.5 27 Z', GREEN_LEAF, { transform: 'translate(-6 -1)' })
// the browser's tab icon is its 64 px copy ("Logo.64.png")
add(`${STATIC}/tesma/index/Logo.png`, 360, 360, icon(360, ring(24, 24, 23.2, YELLOW_LIGHT, 1.2) + place(emblem(), 2.5, 2.5, 43)), { copies: [64] })
// The white disc has radius 24 and fills the box, while the emblem shrinks to 42 at offset 3. Its
// radius of 23 becomes about 20, which leaves a white rim of roughly 4 units.
add(`${STATIC}/tesma/login/login_logo.png`, 240, 240, icon(240, circle(24, 24, 24, WHITE) + place(emblem(), 3, 3, 42)))
add(
  `${STATIC}/tesma/index/logo01.png`,
  360,
  360,
  icon(
    360,
    circle(24, 24, 23, '#5E9E4F') + ring(24, 24, 19.5, WHITE, 1.2, { opacity: 0.7 }) +
      path('M12 34 C12 20 22 12 36 11 C37 25 29 34 15 34 Z', WHITE) + stroke('M14 32 C19 27 24 22 30 17', '#5E9E4F', 2) +
      circle(33, 33, 7, '#F2C43C') + stroke('M29.8 33 L32.2 35.4 L36.5 30.8', WHITE, 1.8),
  ),
)

// ---------------------------------------------------------------- bank logos by code (generic marks of our own)

const bankGlyphs: ((color: string) => string)[] = [
  (c) => bankHall(c),
  (c) => path('M8 35 L19 19 L25 27 L30 20.5 L40 35 Z', c),
  (c) => [18, 25, 32].map((y) => stroke(`M10 ${y} C14 ${y - 4} 18 ${y - 4} 24 ${y} C30 ${y + 4} 34 ${y + 4} 38 ${y}`, c, 3)).join(''),
  (c) => stroke('M24 9 L38 24 L24 39 L10 24 Z', c, 3.2) + path('M24 17 L31 24 L24 31 L17 24 Z', c),
  (c) => path(starPath(24, 25, 14), c),
  (c) => ring(24, 24, 12, c, 4) + circle(24, 24, 4, c),
  (c) => path(LEAF, c, { transform: 'translate(24 24) scale(.75) translate(-24 -24)' }),
  (c) => [14, 22, 30].map((x, i) => rect(x, 30 - i * 6, 5, 8 + i * 6, 1.5, c)).join(''),
]
/**
 * The order matters beyond the file names: the glyph is chosen by position, so inserting an entry
 * in the middle gives new glyphs to those after it.
 */
const banks: [string, string][] = [
  ['ICBC', '#C7161E'], ['ABC', '#0E8A5F'], ['QHBK', '#2A9D8F'], ['CCB', '#1E5BAA'], ['CMB', '#D1283A'], ['BOC', '#A8232B'],
  ['COMM', '#22468C'], ['SPDB', '#2D4F8E'], ['GDB', '#C9302C'], ['CMBC', '#1F8A78'], ['PAB', '#F26B21'], ['CEB', '#6A3D9A'],
  ['CIB', '#1B3F7A'], ['CITIC', '#B5121B'],
]
// Eight glyphs serve fourteen entries by taking the remainder: the ninth entry has index 8, and 8
// % 8 = 0 brings back the first glyph in another colour.
banks.forEach(([code, color], i) => add(`${STATIC}/bank/${code}.png`, 80, 80, icon(80, circle(24, 24, 23, color) + bankGlyphs[i % bankGlyphs.length](WHITE))))
add(`${STATIC}/bank/ALIPAY.png`, 80, 80, icon(80, alipayish))
add(`${STATIC}/bank/WECHAT.png`, 80, 80, icon(80, chatPay))

// ---------------------------------------------------------------- empty states (480×360)

function emptyState(object: string): string {
  // Backdrop shared by the empty states, drawn before the object. The ground shadow is centred on
  // (240, 304), so an object looks as if it stands when its lower edge comes down to about y 290.
  const air =
    ellipse(240, 304, 150, 16, GREY_MIST) + circle(96, 96, 10, YELLOW_LIGHT) + circle(392, 74, 6, YELLOW_LIGHT) + circle(402, 204, 12, GREY_MIST) +
    circle(78, 220, 7, GREY_MIST) + path(starPath(360, 120, 9, 3.5), YELLOW_LIGHT) + path(starPath(120, 160, 6, 2.4), '#E9E9E9')
  return svg(480, 360, air + object)
}
/**
 * Painted from back to front: the opening, the two side walls, then the flaps folded out over
 * them. The slightly different greys are what separates the faces, since there are no outlines.
 */
const emptyBox =
  path('M150 160 L240 130 L330 160 L240 190 Z', '#DADADA') +
  path('M150 160 L240 190 V292 L150 262 Z', '#E5E5E5') +
  path('M330 160 L240 190 V292 L330 262 Z', '#E0E0E0') +
  path('M150 160 L240 190 L206 224 L114 193 Z', '#F6F6F6') +
  path('M330 160 L240 190 L274 224 L366 193 Z', '#EAEAEA') +
  rect(228, 96, 24, 24, 6, YELLOW, { transform: 'rotate(18 240 108)' })
add(`${STATIC}/tesma/no_data.png`, 480, 360, emptyState(emptyBox))
// The sheet of paper lies between the back of the folder and its front panel, so only its upper
// part can be seen. Sheet and text lines turn about the same point, (233, 160), which keeps the
// lines level with the paper.
add(
  `${STATIC}/tesma/noDate.png`,
  480,
  360,
  emptyState(
    path('M128 112 H206 L226 132 H352 V288 H128 Z', '#E2E2E2') +
      rect(158, 100, 150, 120, 8, WHITE, { stroke: '#E6E6E6', 'stroke-width': 3, transform: 'rotate(-6 233 160)' }) +
      stroke('M180 136 H270 M180 160 H250', '#E8E8E8', 8, { transform: 'rotate(-6 233 160)' }) +
      path('M116 160 H364 L348 292 H132 Z', '#EFEFEF') + rect(214, 196, 52, 12, 6, YELLOW),
  ),
)
// Both hearts come from the same 48 box at different scales; the small yellow one is drawn last
// and overlaps the large grey one.
add(
  `${STATIC}/tesma/no_collect.png`,
  480,
  360,
  emptyState(place(path(HEART, '#E5E5E5') + stroke('M13 18 C13 15 15 13 17.5 13', WHITE, 2.4), 150, 80, 190) + place(path(HEART, YELLOW), 300, 88, 64)),
)
/**
 * Outline of a ticket with its corner at (0, 0), rounded corners of 8 and a half-round cut in the
 * top and bottom edge. With width 260, notch position 90 and radius 14, the cut runs from x 76 to
 * 104. The arcs sweep inwards, so the card behind shows through. Keep the notch more than its
 * radius plus 8 away from either end, or it runs into a corner.
 */
const ticket = (w: number, h: number, notchX: number, notch: number): string =>
  `M8 0 H${notchX - notch} A${notch} ${notch} 0 0 0 ${notchX + notch} 0 H${w - 8} Q${w} 0 ${w} 8 V${h - 8} Q${w} ${h} ${w - 8} ${h} H${notchX + notch} A${notch} ${notch} 0 0 0 ${notchX - notch} ${h} H8 Q0 ${h} 0 ${h - 8} V8 Q0 0 8 0 Z`
// The dashed tear line stands at x 90, the notch position passed to ticket. Position and line are
// separate numbers and have to be changed together.
add(
  `${STATIC}/tesma/no_coupon.png`,
  480,
  360,
  emptyState(
    g(path(ticket(260, 130, 90, 14), '#E5E5E5') + stroke('M90 22 V108', WHITE, 4, { 'stroke-dasharray': '8 10' }) + circle(45, 65, 22, YELLOW) + stroke('M130 50 H220 M130 80 H190', WHITE, 10), {
      transform: 'translate(110 130) rotate(-6 130 65)',
    }),
  ),
)
// The bubble behind is drawn first. The tail of the grey one is part of its outline, so no seam
// shows where it leaves the body.
add(
  `${STATIC}/tesma/no_messge.png`,
  480,
  360,
  emptyState(
    rect(250, 92, 110, 76, 22, YELLOW_LIGHT) +
      path('M150 120 H310 Q336 120 336 146 V236 Q336 262 310 262 H214 L176 292 L182 262 H150 Q124 262 124 236 V146 Q124 120 150 120 Z', '#E5E5E5') +
      [190, 230, 270].map((x) => circle(x, 191, 11, '#D4D4D4')).join(''),
  ),
)
// The zigzag at the bottom alternates between y 284 and 270 every 20 units, and the round line
// joins soften its teeth.
add(
  `${STATIC}/tesma/no_order.png`,
  480,
  360,
  emptyState(
    path('M160 86 H320 V284 L300 270 L280 284 L260 270 L240 284 L220 270 L200 284 L180 270 L160 284 Z', WHITE, { stroke: '#E4E4E4', 'stroke-width': 4, 'stroke-linejoin': 'round' }) +
      rect(160, 86, 160, 38, 0, YELLOW_LIGHT) + stroke('M190 160 H290 M190 192 H290 M190 224 H250', '#E6E6E6', 10),
  ),
)
// The glass has a pale disc at 0.9 opacity under its ring, so the sheet behind it fades but does
// not vanish. The handle starts at (320, 238), on the ring's lower right.
add(
  `${STATIC}/tesma/no_search.png`,
  480,
  360,
  emptyState(
    rect(150, 90, 140, 180, 12, WHITE, { stroke: '#E4E4E4', 'stroke-width': 4 }) + stroke('M176 130 H264 M176 160 H264 M176 190 H230', '#EAEAEA', 10) +
      circle(286, 204, 46, '#F6F6F6', { opacity: 0.9 }) + ring(286, 204, 46, '#D6D6D6', 12) + stroke('M320 238 L356 274', YELLOW, 18),
  ),
)

// ---------------------------------------------------------------- result pictures

const sparkles = (color: string): string =>
  path(starPath(40, 46, 9, 3), color) + path(starPath(206, 60, 7, 2.5), color) + circle(30, 170, 5, color) + circle(214, 178, 6, color) + circle(190, 28, 4, color)
/**
 * The sizes follow r, so the tick can be made larger without new coordinates. With r 72 its line
 * is 11.5 wide, and the faint halo reaches 72 + 16 = 88 from the centre, still inside a picture of
 * 240.
 */
const bigTick = (cx: number, cy: number, r: number): string =>
  circle(cx, cy, r + 16, YELLOW, { opacity: 0.16 }) + circle(cx, cy, r, YELLOW) +
  stroke(`M${cx - r * 0.45} ${cy + r * 0.02} L${cx - r * 0.1} ${cy + r * 0.36} L${cx + r * 0.48} ${cy - r * 0.3}`, WHITE, r * 0.16)
add(`${STATIC}/tesma/index/success.png`, 240, 240, svg(240, 240, sparkles(YELLOW_LIGHT) + bigTick(120, 120, 72)))
// The rows mix numbers and colour strings, hence the Number and String calls. Each slip of paper
// is 14 by 6 and starts 7 left of and 3 above its point, so it turns about its own middle.
add(
  `${STATIC}/tesma/user/usersuccess.png`,
  240,
  240,
  svg(
    240,
    240,
    bigTick(120, 124, 70) +
      [[40, 60, YELLOW, 20], [196, 44, GREEN_LIGHT, -30], [206, 170, '#FF9F7A', 40], [32, 176, GREEN_LIGHT, -15], [120, 22, '#FF9F7A', 60]]
        .map(([x, y, c, a]) => rect(Number(x) - 7, Number(y) - 3, 14, 6, 3, String(c), { transform: `rotate(${a} ${x} ${y})` }))
        .join(''),
  ),
)
// The bubble and its tail form one path, and the tick is laid over it in white.
add(
  `${STATIC}/tesma/user/success.png`,
  240,
  240,
  svg(
    240,
    240,
    sparkles(YELLOW_LIGHT) +
      path('M120 40 C70 40 36 72 36 110 C36 132 48 151 66 164 L60 196 L94 176 C102 178 111 179 120 179 C170 179 204 148 204 110 C204 72 170 40 120 40 Z', YELLOW) +
      stroke('M84 110 L110 134 L158 88', WHITE, 14),
  ),
)
add(
  `${STATIC}/tesma/user/submit.png`,
  240,
  240,
  svg(
    240,
    240,
    sparkles(YELLOW_LIGHT) + rect(58, 34, 112, 150, 12, WHITE, { stroke: '#E4E4E4', 'stroke-width': 4 }) + rect(58, 34, 112, 30, 0, YELLOW_LIGHT) +
      stroke('M80 92 H148 M80 116 H148 M80 140 H124', '#E2E2E2', 9) + circle(166, 172, 34, YELLOW) + stroke('M150 172 L162 184 L184 160', WHITE, 8),
  ),
)
// The lines between the three figures are drawn first, so the discs cover the ends. The two grey
// figures are built from offsets to their own centre, which is why one template serves both.
add(
  `${STATIC}/tesma/user/user_fxtx.png`,
  480,
  360,
  emptyState(
    stroke('M240 150 L150 220 M240 150 L330 220 M150 220 L330 220', '#E2E2E2', 6) +
      [[150, 220], [330, 220]].map(([x, y]) => circle(x, y, 34, '#E5E5E5') + circle(x, y - 8, 11, '#D6D6D6') + path(`M${x - 18} ${y + 20} C${x - 18} ${y + 6} ${x - 10} ${y + 2} ${x} ${y + 2} C${x + 10} ${y + 2} ${x + 18} ${y + 6} ${x + 18} ${y + 20} Z`, '#D6D6D6')).join('') +
      circle(240, 140, 46, YELLOW) + circle(240, 128, 15, WHITE) + path('M214 170 C214 152 226 146 240 146 C254 146 266 152 266 170 Z', WHITE) +
      circle(286, 104, 15, WHITE) + stroke('M286 96 V112 M278 104 H294', YELLOW, 4),
  ),
)

// ---------------------------------------------------------------- produce (each drawn in a 100×100 box)

const leafShape = (d: string, color = GREEN_LEAF): string => shaded(path(d, color))
/**
 * All items share one generator and take their numbers from it in turn. If fn draws one more or
 * one fewer number, every item after it moves; to add variation without disturbing the others, use
 * a call with a seed of its own.
 */
const seeded = (count: number, seed: number, fn: (r: () => number, i: number) => string): string => {
  const r = rng(seed)
  return Array.from({ length: count }, (_, i) => fn(r, i)).join('')
}

/**
 * The position gives the file number: the first entry becomes goods-01 and also sets its
 * background tint. Insert new entries at the end, or existing goods change their picture. Names
 * have to be unique, because produceByName takes the first match.
 */
const produce: { name: string; draw: () => string }[] = [
  {
    name: 'apple',
    // Each shape is shaded by itself. The shading replaces the first fill it finds and no other,
    // and a stalk is a stroke with fill 'none', which the shine would turn into a filled patch;
    // that is why the stalk is added outside.
    draw: () =>
      shaded(path('M50 31 C39 23 20 27 20 50 C20 70 34 85 43 85 C46 85 48 83 50 83 C52 83 54 85 57 85 C66 85 80 70 80 50 C80 27 61 23 50 31 Z', '#D8403A')) +
      stroke('M50 31 C50 25 51 21 54 17', BROWN, 3) + leafShape('M53 24 C58 15 68 15 72 18 C67 25 60 27 53 24 Z'),
  },
  {
    name: 'orange',
    // The pores fall in x 30 to 70 and y 36 to 74. The corners of that area lie about 27.6 from
    // the centre of the fruit, less than its radius of 31, so no pore can end up beside the
    // orange.
    draw: () =>
      shaded(circle(50, 55, 31, '#F4982A')) + seeded(14, 3, (r) => circle(30 + r() * 40, 36 + r() * 38, 1.1, '#FBB862')) +
      circle(50, 25, 2.4, '#8A6A2B') + leafShape('M51 24 C55 15 65 14 70 17 C64 24 57 26 51 24 Z'),
  },
  {
    name: 'pear',
    // The specks keep to the wide lower part, from y 52 to 80, because the neck above is too
    // narrow for an even spread.
    draw: () =>
      shaded(path('M50 20 C44 20 42 28 42 35 C42 43 26 51 26 66 C26 80 38 87 50 87 C62 87 74 80 74 66 C74 51 58 43 58 35 C58 28 56 20 50 20 Z', '#C6D456')) +
      seeded(10, 5, (r) => circle(34 + r() * 32, 52 + r() * 28, 0.9, '#9CAA3A')) + stroke('M50 21 C50 15 52 12 55 9', BROWN, 3) + leafShape('M54 15 C59 8 67 8 71 11 C66 17 60 18 54 15 Z'),
  },
  {
    name: 'peach',
    // The blush is a translucent ellipse over the shaded fruit, so the shading still shows through
    // it. Both leaves start near the top of the crease and cover where it begins.
    draw: () =>
      shaded(path('M50 30 C36 21 20 33 22 53 C24 73 38 85 50 85 C62 85 76 73 78 53 C80 33 64 21 50 30 Z', '#F59C86')) +
      ellipse(60, 48, 14, 18, '#F8C978', { opacity: 0.45 }) + stroke('M50 32 C43 46 43 64 50 83', '#DC7563', 2, { opacity: 0.7 }) +
      leafShape('M50 28 C46 18 38 14 31 15 C34 23 41 28 50 28 Z') + leafShape('M51 27 C57 17 66 15 73 18 C67 25 59 28 51 27 Z'),
  },
  {
    name: 'grapes',
    // Rows of four, three, two and one berries. The centres are 12 apart and the radius is 8.6, so
    // neighbours overlap, and each berry covers part of those drawn before it, which gives the
    // bunch depth.
    draw: () =>
      stroke('M52 30 C52 23 55 18 59 14', BROWN, 3) + leafShape('M56 22 C62 10 76 10 82 16 C74 25 64 27 56 22 Z') +
      [[33, 38], [45, 38], [57, 38], [69, 38], [39, 51], [51, 51], [63, 51], [45, 64], [57, 64], [51, 77]]
        .map(([x, y]) => shaded(circle(x, y, 8.6, '#7D4EA0')))
        .join(''),
  },
  {
    name: 'strawberry',
    // The green cap is drawn after the seeds and hides those that fall under it.
    draw: () =>
      shaded(path('M50 86 C36 78 22 62 24 45 C26 33 40 31 50 35 C60 31 74 33 76 45 C78 62 64 78 50 86 Z', '#E5394A')) +
      seeded(16, 7, (r) => ellipse(32 + r() * 36, 44 + r() * 30, 1, 1.7, '#FBE28A')) +
      path('M50 33 L39 28 L44 35 L34 40 L46 39 L50 45 L54 39 L66 40 L56 35 L61 28 Z', '#4C9A38') + stroke('M50 33 L51 22', '#4C9A38', 3),
  },
  {
    name: 'watermelon',
    // Three half discs around the same point, (50, 40), with radii 38, 34 and 30.5. What remains
    // visible is a green rind 4 wide, a pale band of 3.5 and the red flesh.
    draw: () =>
      path('M12 40 A38 38 0 0 0 88 40 Z', '#3F8F3A') + path('M16 40 A34 34 0 0 0 84 40 Z', '#EAF5D8') + shaded(path('M19.5 40 A30.5 30.5 0 0 0 80.5 40 Z', '#EF4B4B')) +
      [[36, 50], [50, 56], [64, 50], [43, 63], [57, 63]].map(([x, y]) => ellipse(x, y, 1.6, 2.6, '#3A2A22')).join(''),
  },
  {
    name: 'banana',
    // The same outline twice: a darker copy shifted by (-3, 9) goes first and reads as a second
    // banana behind. Both must change together if the shape is edited.
    draw: () =>
      g(shaded(path('M18 30 C26 66 62 84 86 66 C88 64 87 61 84 62 C62 70 36 58 27 28 Z', '#EDC22E')), { transform: 'translate(-3 9)' }) +
      shaded(path('M18 30 C26 66 62 84 86 66 C88 64 87 61 84 62 C62 70 36 58 27 28 Z', '#F6D443')) + rect(17, 24, 9, 8, 2, '#6B5A2A', { transform: 'rotate(-20 21 28)' }),
  },
  {
    name: 'lemon',
    // The body is tilted by 20 degrees, and the two tips are placed by hand on its long axis: 28
    // to either side and about 10 up or down from the centre at (50, 54). Changing the tilt means
    // moving the tips.
    draw: () =>
      shaded(ellipse(50, 54, 31, 22, '#F5DA3C', { transform: 'rotate(-20 50 54)' })) + ellipse(22, 64, 3.5, 3, '#E2C22B') + ellipse(78, 44, 3.5, 3, '#E2C22B') +
      leafShape('M70 40 C74 28 84 24 92 26 C88 36 80 40 70 40 Z'),
  },
  {
    name: 'cherries',
    // Both stalks and the leaf meet at (57, 22). The cherries come last, so they cover the lower
    // ends of the stalks.
    draw: () =>
      stroke('M37 66 C40 46 48 32 57 22', '#5C7A2E', 2.6) + stroke('M63 70 C62 50 60 34 57 22', '#5C7A2E', 2.6) + leafShape('M57 22 C62 12 74 10 80 14 C74 22 65 24 57 22 Z') +
      shaded(circle(37, 68, 14, '#C3192B')) + shaded(circle(63, 72, 14, '#B5142A')),
  },
  {
    name: 'kiwi',
    // One seed, 15 above the centre, is repeated in steps of 22.5 degrees; sixteen steps make a
    // full turn. Its inner end is 12.6 from the centre, clear of the pale core with radius 9.
    draw: () =>
      circle(50, 52, 33, '#8C6A3F') + shaded(circle(50, 52, 29, '#9BC43F')) + circle(50, 52, 9, '#EEF3C8') +
      Array.from({ length: 16 }, (_, i) => ellipse(50, 37, 1.1, 2.4, '#2E2A1E', { transform: `rotate(${i * 22.5} 50 52)` })).join(''),
  },
  {
    name: 'mango',
    // The orange-red patch stays at 0.35 opacity, so it tints the shaded skin without hiding it.
    // Stalk and leaf share the point (48, 16).
    draw: () =>
      shaded(path('M30 72 C18 58 24 30 46 24 C66 18 83 34 79 55 C75 77 47 89 30 72 Z', '#F7A536')) + ellipse(62, 44, 14, 12, '#F26B3A', { opacity: 0.35 }) +
      stroke('M47 24 C46 19 47 16 49 13', BROWN, 3) + leafShape('M48 16 C40 8 30 8 26 12 C32 18 40 19 48 16 Z'),
  },
  {
    name: 'tomato',
    draw: () =>
      shaded(ellipse(50, 57, 32, 27, '#E23D2D')) + path('M50 30 L40 27 L45 33 L35 36 L47 36 L50 42 L53 36 L65 36 L55 33 L60 27 Z', '#3F8A2E') +
      stroke('M50 31 L52 22', '#3F8A2E', 3),
  },
  {
    name: 'carrot',
    // Drawn upright and then turned as a whole by 35 degrees about (50, 52), which keeps the
    // coordinates simple. The marks drift to the right further down: at y 76 they are shifted by
    // (76 - 40) / 12 = 3 and run from x 47 to 52.
    draw: () =>
      g(
        shaded(path('M41 28 H59 C60 46 56 70 50 92 C44 70 40 46 41 28 Z', '#F08A2C')) + [40, 52, 64, 76].map((y) => stroke(`M${44 + (y - 40) / 12} ${y} H${49 + (y - 40) / 12}`, '#D06F1E', 1.6)).join('') +
          stroke('M46 28 C40 16 38 10 40 4', GREEN_LEAF, 4) + stroke('M50 28 C50 14 52 8 56 3', GREEN_LEAF, 4) + stroke('M54 28 C60 18 64 14 69 12', GREEN_LEAF, 4),
        { transform: 'rotate(-35 50 52)' },
      ),
  },
  {
    name: 'eggplant',
    draw: () =>
      shaded(path('M30 40 C22 54 26 74 40 82 C54 90 72 84 76 70 C80 58 70 50 62 44 C54 38 50 30 40 30 C35 30 32 35 30 40 Z', '#6B3A8E')) +
      path('M28 32 C34 26 44 28 48 36 C42 39 35 40 28 37 Z', '#4C8A34') + stroke('M34 30 L28 18', '#4C8A34', 3.4),
  },
  {
    name: 'cabbage',
    // The three veins start at the same point near the bottom, (50, 81), and fan out over both
    // discs, which is what turns two circles into leaves.
    draw: () =>
      shaded(circle(50, 55, 33, '#8DBB5A')) + shaded(circle(50, 57, 24, '#C2DD92')) +
      stroke('M50 81 C48 67 44 53 36 41 M50 81 C52 65 58 53 66 43 M50 81 V46', '#EDF6DD', 1.8),
  },
  {
    name: 'corn',
    // Nine rows of three kernels from y 24 to 72 sit on the cob. Two husk leaves go behind it and
    // a third is drawn last, so the cob appears wrapped at its lower left.
    draw: () =>
      path('M50 90 C34 82 26 58 32 26 C40 46 46 64 50 90 Z', '#6AAE45') + path('M50 90 C66 82 74 58 68 26 C60 46 54 64 50 90 Z', '#5A9E3A') +
      shaded(ellipse(50, 50, 13, 34, '#F6C734')) +
      Array.from({ length: 9 }, (_, row) => [-6, 0, 6].map((dx) => circle(50 + dx, 24 + row * 6, 2.2, '#FBDD6B')).join('')).join('') +
      path('M50 92 C40 86 35 72 37 56 C44 66 48 78 50 92 Z', '#7DBE52'),
  },
  {
    name: 'pumpkin',
    // The two outer lobes come first and the lighter middle one over them, so the ribs appear from
    // overlap and shading alone.
    draw: () =>
      shaded(ellipse(33, 58, 20, 26, '#E8831F')) + shaded(ellipse(67, 58, 20, 26, '#E8831F')) + shaded(ellipse(50, 58, 20, 28, '#F39A35')) +
      path('M47 32 C47 25 49 20 55 17 L57 21 C53 23 52 27 53 32 Z', '#7D6A2E'),
  },
  {
    name: 'chili',
    // A green copy of the same outline, turned by 14 degrees and shifted, lies behind the red one.
    // The cap and stalk belong to the red pepper only.
    draw: () =>
      g(shaded(path('M34 22 C36 48 50 74 80 84 C84 85 84 82 81 80 C58 66 48 46 46 22 Z', '#4E9A2E')), { transform: 'rotate(-14 50 50) translate(-10 4)' }) +
      shaded(path('M34 22 C36 48 50 74 80 84 C84 85 84 82 81 80 C58 66 48 46 46 22 Z', '#D9261C')) + path('M32 20 H48 L46 26 H34 Z', '#3F8A2E') + stroke('M40 20 C40 14 42 10 46 8', '#3F8A2E', 3),
  },
  {
    name: 'broccoli',
    // Each row is x, y and radius. The crowns are drawn after the branches and hide their upper
    // ends.
    draw: () =>
      path('M43 90 L46 58 H54 L57 90 Z', '#A9CF7A') + stroke('M50 62 L38 48 M50 62 L62 48', '#A9CF7A', 6) +
      [[36, 46, 14], [50, 36, 15], [64, 46, 14], [43, 56, 12], [57, 57, 12]].map(([x, y, r]) => shaded(circle(x, y, r, '#4F8D3A'))).join(''),
  },
  {
    name: 'potato',
    // The smaller potato is scaled to 0.8 and drawn first, so it sits behind. The eyes are placed
    // by hand, on the front one only.
    draw: () =>
      g(shaded(path('M24 56 C22 40 36 32 52 34 C70 36 82 44 80 60 C78 74 62 80 46 78 C32 76 25 68 24 56 Z', '#B98A4C')), { transform: 'translate(-14 -12) scale(.8)' }) +
      shaded(path('M24 58 C22 42 36 34 52 36 C70 38 82 46 80 62 C78 76 62 82 46 80 C32 78 25 70 24 58 Z', '#C99C5C')) +
      [[38, 52], [60, 48], [52, 68], [68, 64]].map(([x, y]) => ellipse(x, y, 2.4, 1.6, '#A47A42')).join(''),
  },
  {
    name: 'rice',
    // The spilled grains get a position in a strip beside the sack and are then turned about the
    // common point (80, 86) by up to half a circle, so they end up scattered around that point
    // rather than within the strip.
    draw: () =>
      shaded(path('M30 32 C28 50 24 72 28 86 H72 C76 72 72 50 70 32 C62 36 38 36 30 32 Z', '#EDE0C0')) +
      path('M33 33 C37 24 44 18 50 16 C56 18 63 24 67 33 C58 36 42 36 33 33 Z', '#E6D6B0') + rect(36, 30, 28, 6, 3, '#B5894F') +
      circle(50, 62, 12, '#8DBB5A') + path('M44 68 C44 60 48 55 56 54 C56 62 52 67 44 68 Z', WHITE) +
      seeded(9, 11, (r) => ellipse(70 + r() * 18, 84 + r() * 6, 2.6, 1.4, '#FAF7EE', { stroke: '#E3D8BE', 'stroke-width': 0.6, transform: `rotate(${r() * 180} 80 86)` })),
  },
  {
    name: 'rice bowl',
    // The rice is drawn before the bowl, whose front hides its lower edge. The bowl's outline is
    // repeated without a fill because a white bowl would hardly show against a pale background.
    draw: () =>
      path('M20 54 C22 36 36 28 50 28 C64 28 78 36 80 54 Z', '#FBFAF5') + seeded(26, 13, (r) => ellipse(26 + r() * 48, 36 + r() * 16, 2.4, 1.3, '#E9E6D8')) +
      shaded(path('M16 52 H84 C84 73 69 86 50 86 C31 86 16 73 16 52 Z', '#FFFFFF')) + stroke('M20 62 H80', '#E6A23C', 2.4) +
      path('M16 52 H84 C84 73 69 86 50 86 C31 86 16 73 16 52 Z', 'none', { stroke: '#E4E0D4', 'stroke-width': 1.2 }) +
      stroke('M60 14 L94 50', '#A0703C', 3) + stroke('M66 12 L97 45', '#A0703C', 3),
  },
  {
    name: 'tea',
    // The leaf-coloured ellipse at y 46 is the surface of the tea and covers the straight upper
    // edge of the cup. As with the rice bowl, the outline is drawn a second time as a line to set
    // white apart from the background.
    draw: () =>
      shaded(ellipse(50, 80, 38, 9, '#F1EFE8')) + shaded(path('M22 46 H78 C78 66 67 79 50 79 C33 79 22 66 22 46 Z', '#FFFFFF')) +
      path('M22 46 H78 C78 66 67 79 50 79 C33 79 22 66 22 46 Z', 'none', { stroke: '#E0DCD0', 'stroke-width': 1.2 }) + ellipse(50, 46, 28, 6, '#B7C75A') +
      stroke('M78 52 C90 52 90 67 75 67', '#E0DCD0', 4) + stroke('M42 38 C38 32 46 28 42 20 M56 38 C52 32 60 28 56 20', '#D6CEB8', 2.4, { opacity: 0.8 }) +
      leafShape('M10 84 C14 74 24 72 32 76 C26 84 18 86 10 84 Z', '#5E9E3F'),
  },
  {
    name: 'tea leaves',
    draw: () =>
      path('M14 80 C20 58 36 50 50 50 C64 50 80 58 86 80 Z', '#46702F') +
      seeded(40, 17, (r) => {
        // Position is kept in variables because the rotation needs it again: each leaf turns about
        // its own middle and stays inside the heap's x 20 to 80 and y 56 to 78.
        const x = 20 + r() * 60
        const y = 56 + r() * 22
        return ellipse(x, y, 4.5, 1.8, r() > 0.5 ? '#3A6128' : '#5C8A3C', { transform: `rotate(${r() * 180} ${x} ${y})` })
      }) +
      leafShape('M50 48 C44 34 46 20 58 12 C64 26 60 40 50 48 Z', '#74B84E') + leafShape('M52 48 C62 40 74 40 82 44 C74 52 62 54 52 48 Z', '#64A843') +
      stroke('M51 46 C53 34 55 24 58 14', '#DFF0CC', 1.2),
  },
  {
    name: 'honey',
    // The dipper's handle goes first, so the jar hides its lower end. The drip is drawn after the
    // lid because it runs down over it.
    draw: () =>
      stroke('M68 24 L90 4', '#B07A3A', 3) + shaded(path('M28 40 C24 44 24 50 24 56 V76 C24 82 30 86 36 86 H64 C70 86 76 82 76 76 V56 C76 50 76 44 72 40 Z', '#F2A71B')) +
      rect(30, 48, 6, 28, 3, WHITE, { opacity: 0.35 }) + path('M50 54 L60 59.5 V70.5 L50 76 L40 70.5 V59.5 Z', '#FFF1C4') +
      shaded(rect(29, 27, 42, 14, 3, '#8A5A2B')) + path('M40 41 C40 47 44 48 44 44 V41 Z', '#F2A71B'),
  },
  {
    name: 'mushrooms',
    // Each mushroom is drawn around (0, 0), where stem and cap meet, and then scaled and moved
    // into place. The smaller one comes first and so stands behind.
    draw: () =>
      [[30, 62, 0.8], [56, 66, 1]]
        .map(([x, y, s]) =>
          g(rect(-8, -4, 16, 26, 6, '#EADFCB') + shaded(path('M-26 0 C-26 -20 -12 -28 0 -28 C12 -28 26 -20 26 0 Z', '#E6D3B3')), { transform: `translate(${x} ${y}) scale(${s})` }),
        )
        .join(''),
  },
  {
    name: 'shiitake',
    // The x position doubles as the seed for the spots, so the two caps get different patterns and
    // still look the same on every run.
    draw: () =>
      [[34, 60, 0.85], [60, 66, 1]]
        .map(([x, y, s]) =>
          g(
            rect(-6, -2, 12, 24, 5, '#EFE3CF') + ellipse(0, 0, 24, 5, '#E6D3B4') + shaded(path('M-26 0 C-26 -20 -12 -28 0 -28 C12 -28 26 -20 26 0 Z', '#8A5A2E')) +
              seeded(6, Number(x), (r) => ellipse(-16 + r() * 32, -20 + r() * 16, 2.2, 1.2, '#C9A27A')),
            { transform: `translate(${x} ${y}) scale(${s})` },
          ),
        )
        .join(''),
  },
  {
    name: 'eggs',
    // Order makes the nest: base and straws first, then the eggs with the front one last, and
    // finally a curved front edge that hides their lower ends.
    draw: () =>
      ellipse(50, 76, 40, 12, '#C89A5B') + seeded(14, 19, (r) => stroke(`M${14 + r() * 70} ${70 + r() * 12} l${8 + r() * 8} ${-2 + r() * 4}`, '#A87A40', 1.4)) +
      shaded(ellipse(33, 60, 12, 16, '#F6E6CC')) + shaded(ellipse(67, 62, 12, 16, '#F3DCC0')) + shaded(ellipse(50, 56, 13, 17, '#E4B584')) +
      path('M12 76 C24 90 76 90 88 76 C76 84 24 84 12 76 Z', '#B98A4C'),
  },
  {
    name: 'walnuts',
    // Rows are x, y and radius, and the seam and side creases are computed from them, so a nut can
    // be moved or resized by editing its row alone.
    draw: () =>
      [[36, 58, 19], [64, 54, 18], [50, 74, 15]]
        .map(([x, y, r]) => shaded(circle(x, y, r, '#B78A55')) + stroke(`M${x} ${y - r} C${x - 4} ${y - r / 2} ${x + 4} ${y + r / 2} ${x} ${y + r}`, '#8E6636', 1.8) +
          stroke(`M${x - r / 2} ${y - r / 3} c3 2 3 6 0 9 M${x + r / 2} ${y - r / 3} c-3 2 -3 6 0 9`, '#9C7442', 1.2))
        .join(''),
  },
  {
    name: 'chestnuts',
    // The light base is a second path that repeats the lower curve of the shell; both are scaled
    // together, so it stays on the edge at any size.
    draw: () =>
      [[36, 58, 0.62], [62, 56, 0.66], [50, 70, 0.6]]
        .map(([x, y, s]) =>
          g(
            shaded(path('M0 -30 C-6 -24 -24 -12 -24 6 C-24 18 -14 24 0 24 C14 24 24 18 24 6 C24 -12 6 -24 0 -30 Z', '#6E3B1F')) +
              path('M-23 10 C-16 16 16 16 23 10 C22 20 12 24 0 24 C-12 24 -22 20 -23 10 Z', '#C9A477'),
            { transform: `translate(${x} ${y}) scale(${s})` },
          ),
        )
        .join(''),
  },
  {
    name: 'peanuts',
    // The angle is applied after the move, so each nut turns about its own origin near the waist.
    // The seeds 40 and 62 come from the x position and give each shell its own dimples.
    draw: () =>
      [[40, 52, -30], [62, 58, 25]]
        .map(([x, y, a]) =>
          g(
            shaded(path('M0 -30 C-11 -30 -14 -18 -9 -10 C-6 -5 -7 0 -9 5 C-13 17 -7 28 3 28 C13 28 17 18 13 8 C11 2 10 -4 12 -9 C17 -18 11 -30 0 -30 Z', '#D8B57C')) +
              seeded(10, Number(x), (r) => circle(-8 + r() * 16, -24 + r() * 48, 0.9, '#BE9558')),
            { transform: `translate(${x} ${y}) rotate(${a})` },
          ),
        )
        .join(''),
  },
  {
    name: 'garlic',
    // The clove lines start at the neck and spread towards the base, following the bulb's outline.
    // The violet tint is a translucent ellipse laid over them.
    draw: () =>
      shaded(path('M50 24 C46 34 24 42 24 62 C24 78 38 85 50 85 C62 85 76 78 76 62 C76 42 54 34 50 24 Z', '#F4EEE2')) +
      stroke('M50 30 C42 44 40 64 46 84 M50 30 C58 44 60 64 54 84 M50 30 C34 44 30 66 36 82 M50 30 C66 44 70 66 64 82', '#DCCFB8', 1.2) +
      ellipse(50, 70, 20, 10, '#D8B9D6', { opacity: 0.35 }) + stroke('M44 86 l-3 5 M50 86 v6 M56 86 l3 5', '#CDBB99', 1.6) + stroke('M50 26 C50 18 49 12 46 8', '#CFC6AE', 4),
  },
  {
    name: 'lychee',
    // The generator is called n here because r is already the radius. Bumps fall in a square
    // reaching 0.7 r to each side, whose corners are about 0.99 r from the centre, so their
    // centres stay on the fruit. The third lychee shows pale flesh above a strip of peel.
    draw: () =>
      leafShape('M50 30 C42 16 30 12 20 16 C26 28 38 32 50 30 Z', '#4F9A3A') +
      [[36, 56, 18], [64, 52, 17]].map(([x, y, r]) => shaded(circle(x, y, r, '#D63A4A')) + seeded(22, x, (n) => circle(x - r * 0.7 + n() * r * 1.4, y - r * 0.7 + n() * r * 1.4, 1, '#B82637'))).join('') +
      shaded(ellipse(52, 76, 13, 11, '#F8F4EA')) + path('M40 76 C40 86 64 86 64 76 C60 82 44 82 40 76 Z', '#D63A4A'),
  },
  {
    name: 'red dates',
    // The wrinkle is turned by the same angle about the same point as its date, so it stays in
    // place on the skin however the date lies.
    draw: () =>
      [[30, 60, 20], [46, 54, -30], [62, 60, 60], [38, 74, -60], [56, 74, 10], [72, 72, -20], [50, 40, 80]]
        .map(([x, y, a]) => shaded(ellipse(x, y, 9.5, 12.5, '#9C1D1D', { transform: `rotate(${a} ${x} ${y})` })) + stroke(`M${x - 3} ${y - 4} q3 3 0 8`, '#7A1212', 1, { transform: `rotate(${a} ${x} ${y})` }))
        .join(''),
  },
  {
    name: 'sweet potato',
    // The cut piece is two ellipses on one centre, 15 by 10 for the skin and 12 by 7.5 for the
    // flesh, which leaves an even-looking rim.
    draw: () =>
      g(shaded(path('M16 56 C16 44 32 38 52 40 C72 42 86 48 86 58 C86 68 70 72 50 70 C30 68 16 66 16 56 Z', '#A34A5E')), { transform: 'rotate(-12 50 55)' }) +
      stroke('M14 58 L6 62 M86 50 L94 46', '#8A3A4C', 1.6) + shaded(ellipse(62, 78, 15, 10, '#A34A5E')) + ellipse(62, 78, 12, 7.5, '#F3A64A'),
  },
]

// ---------------------------------------------------------------- demo goods photos (600×600 JPEG)

const PHOTO_TINTS = ['#FFF2D9', '#E9F4E0', '#FCE9E4', '#EAF0F8', '#F5EEE2', '#F1E9F5']
/**
 * Puts a drawing from the 100 box on a soft background, 420 wide and centred between x 90 and 510.
 * The blurred shadow is laid down before the fruit, so the fruit appears to stand on it.
 */
function goodsPhoto(draw: () => string, i: number): string {
  // Six tints repeat in order, so entry 6 has the background of entry 0 again.
  const tint = PHOTO_TINTS[i % PHOTO_TINTS.length]
  return svg(
    600,
    600,
    rect(0, 0, 600, 600, 0, 'url(#bg)') + rect(0, 430, 600, 170, 0, '#000', { opacity: 0.035 }) +
      ellipse(300, 440, 190, 28, '#000', { opacity: 0.16, filter: 'url(#soft)' }) + place(draw(), 90, 78, 420, 100),
    '0 0 600 600',
    radial('bg', [WHITE, tint], '50%', '38%', '75%'),
  )
}

// ---------------------------------------------------------------- landscapes and buildings

type HotelLook = { x: number; ground: number; width: number; floors: number; body: string; side: string; roof: 'pitched' | 'flat' | 'eaves'; roofColor: string; lit: (col: number, row: number) => boolean }

/**
 * Draws a house from its foot upwards, so a caller gives the ground line and the number of floors,
 * and the height follows. Every distance is taken from the given x, width and ground, which lets
 * the still pictures and the animated scene share it.
 */
function hotel(o: HotelLook): string {
  const storey = 68
  // Four floors of 68 on a ground line at 720 put the top of the wall at 448.
  const top = o.ground - o.floors * storey
  // About one window per 62 units after a margin of 20 on each side, but at least two columns. A
  // width of 320 leaves 280, which makes 4 columns with a step of 70 and windows 50 wide.
  const cols = Math.max(2, Math.floor((o.width - 40) / 62))
  const step = (o.width - 40) / cols
  const middle = o.x + o.width / 2
  let windows = ''
  for (let row = 0; row < o.floors; row++) {
    for (let col = 0; col < cols; col++) {
      const wx = o.x + 20 + col * step + 10
      const ww = step - 20
      // On the lowest floor the windows near the middle make way for the door and its awning. At a
      // width of 320 the window centres are 105, 35, 35 and 105 from the middle, so the two inner
      // ones are skipped.
      if (row === o.floors - 1 && Math.abs(wx + ww / 2 - middle) < 46) continue
      // Row 0 is the top floor, which matters to the lit callback. The narrow strip below each
      // window is its sill, 3 wider on both sides.
      windows += rect(wx, top + row * storey + 16, ww, 32, 3, o.lit(col, row) ? '#FFD35C' : '#BFDDF0') + rect(wx - 3, top + row * storey + 48, ww + 6, 4, 2, o.side)
    }
  }
  // All three roofs are built as text and one is picked by name at the end. The eaves version adds
  // a small upper storey in the wall colour, so it is about 96 high and needs more sky than the
  // flat one.
  const roofs = {
    pitched: path(`M${o.x - 22} ${top + 2} L${middle} ${top - 70} L${o.x + o.width + 22} ${top + 2} Z`, o.roofColor),
    flat: rect(o.x - 10, top - 16, o.width + 20, 18, 3, o.roofColor) + rect(middle - 40, top - 40, 80, 26, 3, o.side),
    eaves:
      path(`M${o.x - 34} ${top - 4} Q${middle} ${top - 22} ${o.x + o.width + 34} ${top - 4} L${o.x + o.width - 12} ${top - 44} H${o.x + 12} Z`, o.roofColor) +
      rect(middle - o.width * 0.28, top - 70, o.width * 0.56, 28, 0, o.body) +
      path(`M${middle - o.width * 0.36} ${top - 66} Q${middle} ${top - 80} ${middle + o.width * 0.36} ${top - 66} L${middle + o.width * 0.24} ${top - 96} H${middle - o.width * 0.24} Z`, o.roofColor),
  }
  // Wall, shaded edge, windows, awning, door and then the roof, which overlaps the top of the wall
  // so that no gap shows.
  return (
    rect(o.x, top, o.width, o.floors * storey, 0, o.body) + rect(o.x + o.width - 14, top, 14, o.floors * storey, 0, o.side) + windows +
    path(`M${middle - 30} ${o.ground - 62} H${middle + 30} L${middle + 40} ${o.ground - 50} H${middle - 40} Z`, YELLOW) +
    rect(middle - 22, o.ground - 50, 44, 50, 4, '#8C5A3C') + roofs[o.roof]
  )
}

/**
 * Returns the rectangle and its gradient separately. The caller has to pass defs on to svg, or the
 * rectangle refers to a gradient that is not there. Give another id when a picture needs two
 * skies.
 */
function sky(width: number, height: number, top: string, bottom: string, id = 'sky'): { body: string; defs: string } {
  return { body: rect(0, 0, width, height, 0, `url(#${id})`), defs: linear(id, [top, bottom]) }
}

/**
 * The third pair belongs to dusk: hotelPicture treats i % 4 === 2 as evening and picks its sky
 * with the same remainder. Changing the order or the number of pairs separates the two.
 */
const SKIES: [string, string][] = [['#BFE3F7', '#F4FAFF'], ['#FFD8A8', '#FFF3E0'], ['#C9C3EC', '#FBE2D2'], ['#A9D8F0', '#EAF7FF']]

/**
 * Sky and wall colour repeat every four pictures, roof, floors, lawn and pool every three. Twelve
 * is the first number that both divide, so twelve hotels show each combination once.
 */
function hotelPicture(i: number): string {
  // Width, position and clouds take their numbers from this generator in turn, so an extra draw in
  // between changes what follows in every hotel.
  const r = rng(101 + i * 977)
  const [top, bottom] = SKIES[i % SKIES.length]
  const dusk = i % 4 === 2
  const back = sky(750, 500, top, bottom)
  // Between 260 and 420 wide; the next line moves the house up to 60 to either side of the middle
  // of the picture.
  const width = 260 + Math.round(r() * 160)
  const x = 375 - width / 2 + (r() - 0.5) * 120
  const bodies = [[WHITE, '#E8E1D4'], ['#F6EBD9', '#E2D2B8'], ['#E9D2B4', '#D2B690'], ['#E3EAF0', '#C9D3DC']]
  const [body, side] = bodies[i % bodies.length]
  const roofs: HotelLook['roof'][] = ['pitched', 'flat', 'eaves']
  const lawn = ['#9CCB7A', '#8FBF6E', '#A8D08D'][i % 3]
  const pool = i % 3 === 1
  // Layers run from far to near: sky, sun, clouds, two ridges, lawn, house, path, pool, trees. At
  // dusk a thin violet layer over everything darkens the whole scene, and about two windows in
  // three are lit instead of one in seven.
  return svg(
    750,
    500,
    back.body + (dusk ? circle(610, 110, 34, '#FFF4D8') : circle(620, 96, 40, YELLOW, { opacity: 0.9 })) + cloud(150 + r() * 100, 90, 1.1, WHITE, 0.85) +
      cloud(480 + r() * 80, 140, 0.8, WHITE, 0.7) + path(ridge(750, 330, 34, i * 1.3, 500), '#C5E0B2') + path(ridge(750, 372, 22, i * 2.1 + 1, 500, 3), '#AFD394') +
      rect(0, 400, 750, 100, 0, lawn) +
      hotel({ x, ground: 410, width, floors: 2 + (i % 3), body, side, roof: roofs[i % 3], roofColor: ['#6B4F3F', '#5E6B73', '#4F4A45'][i % 3], lit: (c, row) => (dusk ? (c + row + i) % 3 !== 0 : (c * 3 + row + i) % 7 === 0) }) +
      path(`M${x + width / 2 - 22} 410 L${x + width / 2 + 22} 410 L${x + width / 2 + 70} 500 H${x + width / 2 - 70} Z`, '#EFE3C8') +
      (pool ? rect(40, 430, 200, 50, 10, '#7CC6E8') + stroke('M60 448 q12 -6 24 0 t24 0 M120 464 q12 -6 24 0 t24 0', WHITE, 2.4, { opacity: 0.8 }) : '') +
      tree(x - 40, 414, 1.1, '#5E9E4F') + tree(x + width + 46, 416, 1.25, '#6AA957') + tree(700, 430, 1.4, '#5A9648') + (dusk ? rect(0, 0, 750, 500, 0, '#3B2A5A', { opacity: 0.12 }) : ''),
    '0 0 750 500',
    back.defs,
  )
}

/**
 * Picks one of eight scenes by the remainder of i, so index 8 would repeat the first. Banners and
 * posters call it with fixed numbers, which is why the scenes should keep their order.
 */
function scenicPicture(i: number): string {
  const r = rng(503 + i * 131)
  // Functions, so that only the chosen scene is built. Reflections in water are the same shapes
  // flipped: translate(0 670) scale(1 -1) turns y into 670 - y, which mirrors at 335, near the
  // water's edge at 330. If the water line moves, that number has to become twice the new line.
  const scenes: (() => { sky: [string, string]; body: string })[] = [
    () => ({
      sky: ['#9FD0EE', '#EAF6FF'],
      body: path(ridge(750, 250, 70, 1, 340, 3), '#8FA8C4') + path(ridge(750, 290, 50, 2.5, 340, 2), '#6F9B8F') + rect(0, 330, 750, 170, 0, '#7FB8D6') +
        g(path(ridge(750, 250, 70, 1, 340, 3), '#8FA8C4') + path(ridge(750, 290, 50, 2.5, 340, 2), '#6F9B8F'), { transform: 'translate(0 670) scale(1 -1)', opacity: 0.35 }) +
        path('M300 420 H380 L368 432 H312 Z', '#8C5A3C') + stroke('M340 420 V392', '#8C5A3C', 3) + path('M342 394 L362 414 H342 Z', WHITE) +
        stroke('M80 380 H160 M520 410 H620', WHITE, 3, { opacity: 0.6 }),
    }),
    () => ({
      sky: ['#B6E0C8', '#F1FAF3'],
      body: path('M0 120 C120 100 240 120 300 140 V500 H0 Z', '#5F8F58') + path('M750 110 C620 100 520 130 450 150 V500 H750 Z', '#537F4D') +
        path('M300 140 C330 130 420 130 450 150 V420 H300 Z', '#8A9A8C') + path('M318 140 H432 V430 H318 Z', '#EAF6FB') +
        stroke('M340 150 V420 M370 146 V420 M400 148 V420', '#CFE8F2', 5) + ellipse(375, 440, 190, 40, '#7FC0D8') +
        [300, 350, 410, 450].map((x) => circle(x, 426, 26, WHITE, { opacity: 0.8 })).join('') + rect(0, 460, 750, 40, 0, '#5F8F58'),
    }),
    () => ({
      sky: ['#CFE9F7', '#FFF9E8'],
      body: Array.from({ length: 8 }, (_, t) =>
        path(ridge(750, 170 + t * 46, 16 - t, t * 0.7, 500, 2), ['#B9DB8F', '#A6CF7C', '#D9E68A', '#93C46B', '#C6DF86', '#86BA5F', '#A9D27F', '#7DAF56'][t]) +
        stroke(`M0 ${176 + t * 46} C200 ${164 + t * 46} 500 ${188 + t * 46} 750 ${172 + t * 46}`, '#E8F3D6', 3, { opacity: 0.7 }),
      ).join(''),
    }),
    () => ({
      sky: ['#DDF0D6', '#F7FCF3'],
      body: rect(0, 380, 750, 120, 0, '#BFDCA6') + path('M330 500 C350 440 370 400 375 380 C380 400 400 440 420 500 Z', '#EAD9B8') +
        seeded(20, 7 + i, (n, t) => {
          // Twenty stems at steps of 38, each pushed right by up to 24, so they look irregular but
          // never bunch up on one side.
          const x = (t / 20) * 760 + n() * 24
          const c = n() > 0.5 ? '#4F8D3A' : '#6AAA4E'
          return rect(x, 0, 10, 500, 4, c) + [80, 180, 280].map((y) => rect(x - 1, y + n() * 40, 12, 4, 2, '#3E7430')).join('') +
            path(`M${x + 10} ${120 + n() * 200} c20 -10 34 -6 44 0 c-14 8 -30 8 -44 0 Z`, '#7DBB5B')
        }),
    }),
    () => ({
      sky: ['#FFE2B8', '#FFF7EA'],
      body: path(ridge(750, 270, 30, 3, 500, 2), '#B9D7A2') + rect(0, 330, 750, 170, 0, '#8CC4DE') +
        path('M180 340 Q375 200 570 340 H530 Q375 250 220 340 Z', '#B9A99A') + rect(180, 330, 390, 14, 3, '#A89584') +
        g(path('M180 340 Q375 200 570 340 H530 Q375 250 220 340 Z', '#B9A99A'), { transform: 'translate(0 680) scale(1 -1)', opacity: 0.3 }) +
        stroke('M90 160 C80 220 60 280 70 340 M90 160 C100 220 120 280 110 330', '#6E9A4C', 3) + circle(90, 170, 48, '#8DBB5A', { opacity: 0.9 }),
    }),
    () => ({
      sky: ['#FFC48A', '#FFF0DA'],
      body: circle(560, 170, 56, '#FFE2A0') + path(ridge(750, 300, 60, 4, 500, 2), '#9C7F9A') + path(ridge(750, 360, 30, 5, 500, 3), '#7E6B86') +
        g([0, 1, 2, 3].map((t) => rect(356 + t * 3, 150 + t * 40, 38 - t * 6, 40, 0, '#5E4B63') + path(`M${340 + t * 5} ${150 + t * 40} H${410 - t * 5} L${395 - t * 5} ${136 + t * 40} H${355 + t * 5} Z`, '#4A3B50')).join(''), { transform: 'translate(375 330) scale(1.6 1) translate(-375 -330)' }) +
        rect(0, 420, 750, 80, 0, '#6A5A72'),
    }),
    () => ({
      sky: ['#8FD3F0', '#E8F8FF'],
      body: circle(600, 110, 40, '#FFF1B0') + rect(0, 250, 750, 140, 0, '#4FA9D6') + stroke('M60 290 H180 M300 320 H460 M540 280 H680', WHITE, 3, { opacity: 0.6 }) +
        path('M0 380 C150 350 300 370 750 340 V500 H0 Z', '#F4E2B8') + path('M520 250 C560 200 640 210 700 250 Z', '#6D7F86') +
        stroke('M140 470 C150 420 160 380 180 340', '#8C6239', 8) + [0, 60, 120, 180, 240, 300].map((a) => path('M180 340 c30 -10 60 0 80 20 c-30 -4 -56 -6 -80 -20 Z', '#4F9A3A', { transform: `rotate(${a} 180 340)` })).join(''),
    }),
    () => ({
      sky: ['#CDE6FA', '#FFF5F8'],
      body: path(ridge(750, 260, 40, 6, 500, 2), '#B8D9A0') +
        Array.from({ length: 6 }, (_, t) =>
          path(ridge(750, 320 + t * 32, 6, t, 500, 2), ['#F6C5D3', '#F7D66A', '#EFA4BF', '#FBE08A', '#E88BAE', '#F5CF55'][t]) +
          seeded(18, 40 + t + i, (n) => circle(n() * 750, 330 + t * 32 + n() * 20, 3 + t * 0.6, WHITE, { opacity: 0.55 })),
        ).join(''),
    }),
  ]
  const scene = scenes[i % scenes.length]()
  const back = sky(750, 500, scene.sky[0], scene.sky[1])
  // The cloud goes between sky and scene, so hills and trees cover it where they overlap.
  return svg(750, 500, back.body + cloud(120 + r() * 120, 100, 1, WHITE, 0.8) + scene.body, '0 0 750 500', back.defs)
}

// ---------------------------------------------------------------- baskets, boxes and banners

function produceByName(name: string): () => string {
  // An unknown name throws. The calls are made while the picture list is being filled, so a
  // misspelt name stops the script before the browser starts or a file is written.
  const found = produce.find((item) => item.name === name)
  if (!found) throw new Error(`no produce drawing "${name}"`)
  return found.draw
}

/** A basket of produce about 300 wide, its rim centred on (cx, cy). */
function basket(cx: number, cy: number): string {
  // Name, offset from the rim's centre and size. The order is also the stacking order: the apple,
  // orange and tomato at the end lie in front of the taller corn and carrot.
  const fill = [
    ['corn', -120, -170, 130],
    ['carrot', 10, -180, 130],
    ['grapes', -70, -150, 120],
    ['apple', -150, -110, 110],
    ['orange', 40, -120, 110],
    ['tomato', -40, -100, 100],
  ] as const
  // Handle and produce come first, then the woven front and the rim over them. That order alone
  // makes the produce look as if it were inside.
  return (
    stroke(`M${cx - 120} ${cy} C${cx - 110} ${cy - 190} ${cx + 110} ${cy - 190} ${cx + 120} ${cy}`, '#A86E35', 14) +
    fill.map(([name, dx, dy, size]) => place(produceByName(name)(), cx + dx, cy + dy, size, 100)).join('') +
    shaded(path(`M${cx - 150} ${cy} H${cx + 150} L${cx + 118} ${cy + 130} Q${cx} ${cy + 150} ${cx - 118} ${cy + 130} Z`, '#C98B4A')) +
    [30, 62, 94].map((dy) => stroke(`M${cx - 146 + dy / 4} ${cy + dy} Q${cx} ${cy + dy + 14} ${cx + 146 - dy / 4} ${cy + dy}`, '#A86E35', 4)).join('') +
    Array.from({ length: 9 }, (_, t) => stroke(`M${cx - 120 + t * 30} ${cy + 10} L${cx - 110 + t * 27.5} ${cy + 136}`, '#B47A3E', 3)).join('') +
    rect(cx - 160, cy - 12, 320, 24, 12, '#B97A3D')
  )
}

// the variant panel draws it 180 rpx square (90 px, twice that on a sharp screen)
add(`${STATIC}/tesma/index/index_banner.png`, 180, 180, svg(180, 180, circle(200, 200, 190, YELLOW_PALE) + g(basket(0, 0), { transform: 'translate(200 226) scale(.95)' }), '0 0 400 400'), { webp: true })
// Reuses the goods photo at half size by swapping the size attributes of its svg tag; the view box
// stays at 600, so the drawing is scaled and not cropped. The background rectangle carries the
// same text, but replace changes the first match only, and the svg tag comes first.
add(`${STATIC}/tesma/index/detail_banner.png`, 300, 300, goodsPhoto(produceByName('strawberry'), 2).replace('width="600" height="600"', 'width="300" height="300"'))
// drawn 654 rpx wide (327 px, twice that on a sharp screen)
add(
  `${STATIC}/tesma/index/box.png`,
  654,
  314,
  svg(
    654,
    314,
    rect(0, 0, 750, 360, 0, 'url(#bg)') + ellipse(230, 300, 170, 20, '#000', { opacity: 0.1, filter: 'url(#soft)' }) +
      place(produceByName('apple')(), 100, 14, 140, 100) + place(produceByName('carrot')(), 200, 6, 136, 100) + place(produceByName('cabbage')(), 250, 24, 130, 100) +
      path('M90 150 H370 V290 H90 Z', '#D9A66A') + path('M90 150 L60 110 H200 L230 150 Z', '#E6B97E') + path('M370 150 L400 110 H260 L230 150 Z', '#C99556') +
      rect(200, 190, 60, 40, 6, '#F4DEB8') + path('M230 198 C222 208 222 220 230 224 C238 220 238 208 230 198 Z', GREEN_LEAF) +
      [[500, 120, 'leaf'], [610, 120, 'truck'], [555, 240, 'shield']].map(([x, y, kind]) => {
        // The rows hold numbers and a word, so the coordinates are turned back into numbers before
        // any sum is done with them.
        const cx = Number(x)
        const cy = Number(y)
        // The truck's wheels and the shield's tick use the green of the badge, so they look cut
        // out of the white glyph. A word other than leaf or truck falls through to the shield.
        const glyph = kind === 'leaf' ? path(LEAF, WHITE) : kind === 'truck' ? rect(5, 16, 24, 16, 2, WHITE) + path('M29 21 H37 L43 28 V32 H29 Z', WHITE) + circle(13, 35, 4, GREEN) + circle(35, 35, 4, GREEN) : path('M24 6 L40 12 V24 C40 33 33 40 24 43 C15 40 8 33 8 24 V12 Z', WHITE) + tick(GREEN, 4)
        return circle(cx, cy, 48, GREEN) + place(glyph, cx - 30, cy - 30, 60)
      }).join(''),
    '0 0 750 360',
    linear('bg', ['#F3F9EC', '#E2F1D3']),
  ),
  { webp: true },
)

const confetti = (seed: number, width: number, height: number, colors: string[]): string =>
  seeded(18, seed, (r) => {
    // Kept in variables because the slip of paper is also turned about this point.
    const x = r() * width
    const y = r() * height
    // The generator stays below 1, so the rounded-down index never reaches the length of the
    // colour list.
    return rect(x, y, 10, 5, 2.5, colors[Math.floor(r() * colors.length)], { transform: `rotate(${r() * 180} ${x} ${y})`, opacity: 0.8 })
  })
/**
 * Everything inside is a fraction of width and height, so one drawing serves all sizes. At 200 by
 * 110 the notch is at x 68 with radius 13.2. The tilt is about the coupon's own middle, so x and y
 * still say where it lies.
 */
const couponShape = (x: number, y: number, w: number, h: number, angle: number, face: string, mark: string): string =>
  g(path(ticket(w, h, w * 0.34, h * 0.12), face) + stroke(`M${w * 0.34} ${h * 0.16} V${h * 0.84}`, mark, 3, { 'stroke-dasharray': '6 8', opacity: 0.6 }) + circle(w * 0.17, h / 2, h * 0.2, mark) + stroke(`M${w * 0.46} ${h * 0.38} H${w * 0.86} M${w * 0.46} ${h * 0.62} H${w * 0.72}`, mark, h * 0.08, { opacity: 0.35 }), {
    transform: `translate(${x} ${y}) rotate(${angle} ${w / 2} ${h / 2})`,
  })

// drawn 690 × 180 rpx (345 × 90 px, twice that on a sharp screen)
add(
  `${STATIC}/tesma/index/index_bg.png`,
  690,
  184,
  svg(
    690,
    184,
    rect(0, 0, 750, 200, 20, 'url(#bg)') + circle(80, 30, 90, WHITE, { opacity: 0.12 }) + circle(700, 190, 110, WHITE, { opacity: 0.1 }) + confetti(3, 750, 200, [WHITE, '#FFF1C2']) +
      couponShape(440, 40, 200, 110, -8, WHITE, YELLOW) + couponShape(560, 70, 150, 84, 10, '#FFF6DC', YELLOW_DEEP) +
      place(path('M6 18 H42 V26 H6 Z M9 26 H39 V42 H9 Z', WHITE) + rect(21, 18, 6, 24, 0, '#FF8F3A') + stroke('M24 18 C18 8 10 10 14 16 M24 18 C30 8 38 10 34 16', WHITE, 3), 70, 40, 120),
    '0 0 750 200',
    linear('bg', ['#FFD45A', YELLOW, '#FFA31A'], 1, 0),
  ),
  { webp: true },
)
/**
 * The twelve rays turn about (375, 400), which is below the lower edge at 320, so those pointing
 * upwards fan out across the banner and the others fall outside it.
 */
const ljzxBody =
  rect(0, 0, 750, 320, 0, 'url(#bg)') +
  Array.from({ length: 12 }, (_, t) => path('M375 400 L345 -40 H405 Z', WHITE, { opacity: 0.06, transform: `rotate(${t * 30 - 165} 375 400)` })).join('') +
  confetti(9, 750, 320, [WHITE, '#FFE9A8', '#FF7A45']) + couponShape(150, 120, 250, 136, -10, WHITE, '#FF8A1F') + couponShape(360, 90, 250, 136, 8, '#FFF6DC', YELLOW_DEEP) +
  place(path('M6 18 H42 V26 H6 Z M9 26 H39 V42 H9 Z', '#FF6A3D') + rect(21, 18, 6, 24, 0, '#FFE27A') + stroke('M24 18 C18 8 10 10 14 16 M24 18 C30 8 38 10 34 16', '#FF6A3D', 3), 570, 150, 140)
// The body refers to a gradient called bg without defining it; it is supplied here as the defs.
add(`${STATIC}/tesma/index/ljzx_bg.jpg`, 750, 320, svg(750, 320, ljzxBody, '0 0 750 320', linear('bg', ['#FFC93C', '#FF9A1F'])))

/**
 * Draws the ticket twice: white as a whole, then the same outline in the gradient, clipped to the
 * left part. The notches therefore match exactly. The caller has to define the ids face and left.
 */
const couponCard = (w: number, h: number, split: number): string => {
  // The notch radius is a tenth of the height, 20 for a card of 200, and the dashed line stays 8
  // clear of both notches.
  const n = h * 0.1
  return (
    path(ticket(w, h, split, n), WHITE) +
    g(path(ticket(w, h, split, n), 'url(#face)'), { 'clip-path': 'url(#left)' }) +
    circle(split * 0.2, h * 0.2, h * 0.32, WHITE, { opacity: 0.12, 'clip-path': 'url(#left)' }) +
    stroke(`M${split} ${n + 8} V${h - n - 8}`, '#F1D9A0', 3, { 'stroke-dasharray': '8 8' })
  )
}
// The clip rectangle is 220 wide because the split passed to couponCard is 220. If the two differ,
// the colour no longer ends at the dashed line.
add(
  `${STATIC}/tesma/user/mycoupons_bg.png`,
  690,
  200,
  svg(690, 200, couponCard(690, 200, 220), '0 0 690 200', linear('face', ['#FFD04A', '#FFA21C'], 1, 1) + el('clipPath', { id: 'left' }, rect(0, 0, 220, 200, 0, WHITE))),
)
// Here the notches are on the left and right edge, from y 190 to 226. The dashed line at 208 joins
// their centres, so notches and line move together.
add(
  `${STATIC}/tesma/index/yhj_bg.png`,
  660,
  300,
  svg(
    660,
    300,
    path(`M14 0 H646 Q660 0 660 14 V190 A18 18 0 0 0 660 226 V286 Q660 300 646 300 H14 Q0 300 0 286 V226 A18 18 0 0 0 0 190 V14 Q0 0 14 0 Z`, 'url(#face)') +
      circle(560, 40, 110, WHITE, { opacity: 0.1 }) + stroke('M30 208 H630', WHITE, 3, { 'stroke-dasharray': '10 10', opacity: 0.7 }),
    '0 0 660 300',
    linear('face', ['#FFD04A', '#FFA21C'], 1, 1),
  ),
)
/**
 * One layout for two order states; only the gradient colours differ, and white circles at low
 * opacity suit any pair of them.
 */
const stateBanner = (from: string, to: string): string =>
  svg(750, 300, rect(0, 0, 750, 300, 0, 'url(#bg)') + circle(660, 40, 150, WHITE, { opacity: 0.12 }) + circle(560, 300, 90, WHITE, { opacity: 0.08 }) + circle(60, 260, 70, WHITE, { opacity: 0.07 }), '0 0 750 300', linear('bg', [from, to], 1, 1))
add(`${STATIC}/tesma/user/orderdetail_bg01.png`, 750, 300, stateBanner('#FFCB3D', '#FFA11C'))
add(`${STATIC}/tesma/user/order_detail_bg.png`, 750, 300, stateBanner('#C8C8C8', '#A2A2A2'))

/**
 * Built outside the call because its rectangle goes into the body and its gradient into the defs
 * of the same picture.
 */
const loginBack = sky(750, 640, '#FFF0C4', '#FFFFFF')
// The last rectangle fades the landscape into white. It starts at y 470, and its gradient is fully
// white at 0.7 of 170, about y 589, so the lower edge blends into a white page.
add(
  `${STATIC}/tesma/login/login-bg.png`,
  750,
  640,
  svg(
    750,
    640,
    loginBack.body + circle(590, 150, 120, YELLOW, { opacity: 0.18 }) + circle(590, 150, 70, YELLOW, { opacity: 0.85 }) + cloud(160, 140, 1.3) + cloud(430, 220, 0.9, WHITE, 0.9) +
      path(ridge(750, 430, 50, 0.5, 640, 2), '#D6EAC5') + path(ridge(750, 480, 36, 2.2, 640, 3), GREEN_LIGHT) +
      place(building('#FFF6E6', '#B77B4A'), 120, 380, 90) + tree(640, 492, 1, '#6AA957') + rect(0, 470, 750, 170, 0, 'url(#fade)'),
    '0 0 750 640',
    loginBack.defs + el('linearGradient', { id: 'fade', x1: 0, y1: 0, x2: 0, y2: 1 }, el('stop', { offset: 0, 'stop-color': WHITE, 'stop-opacity': 0 }) + el('stop', { offset: 0.7, 'stop-color': WHITE })),
  ),
  { webp: true },
)

// ---------------------------------------------------------------- guide slides (animated GIF, 540×960)

const FRAMES = 8
/**
 * One full swing while t goes from 0 to 1, with the same value at both ends, so the animation
 * repeats without a jump. Multiply t by whole numbers only, as the birds do with 2; 1.5 would end
 * halfway through a swing.
 */
const wave = (t: number, phase = 0): number => Math.sin(2 * Math.PI * (t + phase))

function fieldsScene(t: number): string {
  const back = sky(540, 960, '#FFE7A2', '#FFF9EC')
  // Twelve rays, 30 degrees apart, turn by just 30 degrees in one loop. At the end each ray stands
  // where its neighbour began, so the sun seems to go on turning.
  const rays = Array.from({ length: 12 }, (_, k) => stroke('M390 150 V122', YELLOW, 10, { transform: `rotate(${k * 30 + t * 30} 390 250)`, opacity: 0.55 })).join('')
  // Wedges from the point (270, 600) down to y 820, each 170 wide at the bottom. They run from
  // -540 to 1160, far beyond the picture, and the clip cuts them to the visible field.
  const fields = Array.from({ length: 10 }, (_, k) => {
    const a = -540 + k * 170
    return path(`M270 600 L${a} 820 L${a + 170} 820 Z`, ['#8DBF6E', '#F3D45C', '#A9D284', '#7FB45F', '#C9E08E'][k % 5])
  }).join('')
  // w is the height of the wing tips; it goes up and down twice in a loop. The phase keeps the two
  // birds from beating in step.
  const bird = (x: number, y: number, phase: number): string => {
    const w = 8 * wave(t * 2, phase)
    return stroke(`M${x - 14} ${y - w} Q${x - 6} ${y - 6 - w / 2} ${x} ${y} Q${x + 6} ${y - 6 - w / 2} ${x + 14} ${y - w}`, DARK, 3)
  }
  // Sun, clouds and birds move by multiples of wave, each with its own reach, while the hills and
  // fields stand still, so later GIF frames have to carry less.
  return svg(
    540,
    960,
    back.body + rays + circle(390, 250, 92, YELLOW, { opacity: 0.22 }) + circle(390, 250 + 8 * wave(t), 60, YELLOW) +
      cloud(130 + 22 * wave(t), 210, 1.4) + cloud(330 - 18 * wave(t), 390, 1, WHITE, 0.9) + bird(150, 320 + 4 * wave(t), 0) + bird(205, 300 + 4 * wave(t, 0.3), 0.25) +
      path(ridge(540, 520, 50, 0.8, 960, 2), '#CFE6BE') + path(ridge(540, 580, 30, 2.4, 960, 3), GREEN_LIGHT) +
      place(building('#FFF6E6', '#B77B4A'), 70, 500, 70) + g(fields, { 'clip-path': 'url(#fields)' }) +
      tree(450, 640, 0.9, '#5E9E4F', 3 * wave(t)) + tree(84, 660, 0.7, '#6AA957', 3 * wave(t, 0.4)) + rect(0, 820, 540, 140, 0, '#F6FAF0'),
    '0 0 540 960',
    back.defs + el('clipPath', { id: 'fields' }, rect(0, 600, 540, 220, 0, WHITE)),
  )
}

function hotelScene(t: number, frame: number): string {
  const back = sky(540, 960, '#D5ECFA', '#FFF8EA')
  // Nine points along the upper edge, each an eighth further along the wave than a plain straight
  // line would need, so the ripple travels along the cloth.
  const flag = Array.from({ length: 9 }, (_, k) => `${272 + k * 6} ${292 + 4 * wave(t, k / 9)}`).join(' L')
  // The lower edge is walked backwards to close the outline. Using 8 - k for the phase gives a
  // point the same lift as the one above it, so the flag keeps its height of 28.
  const flagBack = Array.from({ length: 9 }, (_, k) => `${320 - k * 6} ${320 + 4 * wave(t, (8 - k) / 9)}`).join(' L')
  // The house has its foot at 720 and four floors, so the wall ends at 448 and the gable at 378.
  // The pole reaches down to 380 and is drawn before the house, which covers its foot. The frame
  // number shifts the lit windows with a period of 4, so eight frames close the loop.
  return svg(
    540,
    960,
    back.body + circle(430, 170, 40, YELLOW) + cloud(120 + 20 * wave(t), 190, 1.2) + cloud(400 - 16 * wave(t), 300, 0.9, WHITE, 0.9) +
      path(ridge(540, 560, 60, 1.5, 960, 2), '#CFE6BE') + path(ridge(540, 640, 24, 3, 960, 3), GREEN_LIGHT) + rect(0, 700, 540, 120, 0, '#A8D08D') +
      stroke('M270 380 V288', DARK, 4) + path(`M${flag} L${flagBack} Z`, YELLOW) +
      hotel({ x: 110, ground: 720, width: 320, floors: 4, body: WHITE, side: '#E8E1D4', roof: 'pitched', roofColor: '#8C5A3C', lit: (c, row) => (c * 5 + row * 3 + frame) % 4 === 0 }) +
      path('M248 720 H292 L340 820 H200 Z', '#EFE3C8') + tree(70, 724, 1.1, '#5E9E4F', 3 * wave(t)) + tree(476, 726, 1.2, '#6AA957', 3 * wave(t, 0.35)) + rect(0, 820, 540, 140, 0, '#F6FAF0'),
    '0 0 540 960',
    back.defs,
  )
}

function basketScene(t: number): string {
  // Each row is x, y and phase. Different phases keep the leaves from rising and falling together.
  const floaters = [
    [90, 300, 0], [450, 270, 0.2], [70, 560, 0.45], [470, 520, 0.65], [260, 200, 0.8],
  ].map(([x, y, phase]) => {
    const dy = 12 * wave(t, phase)
    // The turn runs a quarter of a loop ahead of the rise, so a leaf is most tilted when it passes
    // its middle height. Subtracting 18 roughly centres the leaf on its point.
    return path(LEAF, GREEN_LEAF, { transform: `translate(${x - 18} ${y - 18 + dy}) rotate(${20 * wave(t, phase + 0.25)} 24 24) scale(1.1)` })
  }).join('')
  // Only the outer radius changes, between 8 and 16, while the inner one stays at 4, so the star's
  // points grow and shrink.
  const twinkles = [[160, 240, 0.1], [380, 380, 0.5], [420, 660, 0.3], [120, 680, 0.7]]
    .map(([x, y, phase]) => path(starPath(x, y, 12 + 4 * wave(t, phase), 4), YELLOW, { opacity: 0.7 }))
    .join('')
  return svg(
    540,
    960,
    rect(0, 0, 540, 960, 0, 'url(#bg)') + circle(270, 520, 220, WHITE, { opacity: 0.35 }) + twinkles + floaters +
      ellipse(270, 790, 205, 26, '#000', { opacity: 0.1, filter: 'url(#soft)' }) + g(basket(0, 0), { transform: 'translate(270 590) scale(1.3)' }) +
      rect(0, 820, 540, 140, 0, '#FFF8E6'),
    '0 0 540 960',
    radial('bg', ['#FFF8E6', '#FFE3A0'], '50%', '45%', '70%'),
  )
}

// t takes the values 0 to 7/8. The value 1 is left out because it would draw frame 0 a second time
// and make the loop hesitate. Eight frames of 150 ms last 1.2 seconds.
animations.push(
  { file: `${STATIC}/tesma/gif/01.gif`, width: 540, height: 960, delay: 15, frames: Array.from({ length: FRAMES }, (_, f) => fieldsScene(f / FRAMES)) },
  { file: `${STATIC}/tesma/gif/02.gif`, width: 540, height: 960, delay: 15, frames: Array.from({ length: FRAMES }, (_, f) => hotelScene(f / FRAMES, f)) },
  { file: `${STATIC}/tesma/gif/03.gif`, width: 540, height: 960, delay: 15, frames: Array.from({ length: FRAMES }, (_, f) => basketScene(f / FRAMES)) },
)

// ---------------------------------------------------------------- demo fixtures pictures

// goods cards draw them 152 px wide: a copy at 320 serves a sharp screen
produce.forEach((item, i) => add(`${DEMO}/goods-${String(i + 1).padStart(2, '0')}.jpg`, 600, 600, goodsPhoto(item.draw, i), { webp: true, copies: [320] }))
// Numbers are padded to two digits, so index 0 becomes hotel-01 and the names sort in order.
for (let i = 0; i < 12; i++) add(`${DEMO}/hotel-${String(i + 1).padStart(2, '0')}.jpg`, 750, 500, hotelPicture(i))
// Eight files for eight scenes; a higher count would start to repeat them with other clouds.
for (let i = 0; i < 8; i++) add(`${DEMO}/scenic-${String(i + 1).padStart(2, '0')}.jpg`, 750, 500, scenicPicture(i))

/** The drawing inside a finished SVG, to reuse a scene as part of another. */
const inner = (markup: string): string => markup.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')

// Each banner shows a 750×340 band of a 750×500 scene, `top` px down.
const bannerBodies: (() => { body: string; defs?: string; top?: number })[] = [
  () => ({ body: inner(scenicPicture(2)) + g(basket(0, 0), { transform: 'translate(590 290) scale(.85)' }) }),
  () => ({ body: inner(hotelPicture(1)), top: 60 }),
  () => ({
    body: rect(0, 0, 750, 500, 0, 'url(#bg)') + confetti(21, 750, 500, [WHITE]) +
      ['apple', 'orange', 'grapes', 'peach', 'strawberry', 'pear'].map((name, k) => place(produceByName(name)(), 40 + k * 115, 150 + (k % 2) * 60, 150, 100)).join(''),
    defs: linear('bg', ['#FFE28A', YELLOW], 1, 1),
  }),
  () => ({
    body: sky(750, 500, '#D9F0E0', '#F6FBF3').body +
      circle(150, 150, 44, YELLOW, { opacity: 0.9 }) + Array.from({ length: 7 }, (_, t) => path(ridge(750, 220 + t * 42, 18, t * 0.9, 500, 2), t % 2 ? '#5E9E4F' : '#7DB860')).join('') +
      place(produceByName('tea')(), 560, 240, 180, 100),
    defs: linear('sky', ['#D9F0E0', '#F6FBF3']),
  }),
  () => ({ body: inner(scenicPicture(0)), top: 110 }),
  () => ({
    body: rect(0, 0, 750, 500, 0, 'url(#bg)') + rect(0, 380, 750, 120, 0, '#B98A4C') + stroke('M0 400 H750 M0 440 H750', '#A47A42', 3) +
      place(produceByName('honey')(), 120, 180, 240, 100) + place(produceByName('eggs')(), 360, 230, 200, 100) + place(produceByName('walnuts')(), 540, 260, 160, 100),
    defs: linear('bg', ['#FFF3D6', '#FFE0A0']),
  }),
]
// A body that needs its own gradient brings it in defs; one taken from a finished scene still
// contains its defs. The view box starts at top and is 340 high, so with the default of 80 the
// banner shows y 80 to 420 of the scene. A top above 160 would run past its lower edge.
bannerBodies.forEach((make, i) => {
  const { body, defs = '', top = 80 } = make()
  add(`${DEMO}/banner-${i + 1}.jpg`, 750, 340, svg(750, 340, body, `0 ${top} 750 340`, defs), { webp: true })
})

/**
 * Paired by position with shopColors below, so both lists need the same length and order. The
 * building takes the blue of its own disc as detail colour, which makes its windows look like
 * holes.
 */
const shopGlyphs = [
  path(LEAF, WHITE),
  stroke('M24 44 V14', WHITE, 3) + [16, 22, 28, 34].map((y) => ellipse(19, y, 3, 5.5, WHITE, { transform: `rotate(-30 19 ${y})` }) + ellipse(29, y, 3, 5.5, WHITE, { transform: `rotate(30 29 ${y})` })).join(''),
  path('M10 20 H34 C34 32 30 38 22 38 C14 38 10 32 10 20 Z', WHITE) + stroke('M34 24 C40 24 40 32 33 32', WHITE, 3) + stroke('M18 16 C16 12 20 10 18 6 M26 16 C24 12 28 10 26 6', WHITE, 2.4),
  path('M24 15 C17 10 8 13 8 25 C8 36 16 43 21 43 C22.5 43 23.5 42 24 42 C24.5 42 25.5 43 27 43 C32 43 40 36 40 25 C40 13 31 10 24 15 Z', WHITE) + path('M25 12 C27 6 33 5 36 7 C33 12 29 13 25 12 Z', WHITE),
  building(WHITE, '#4A7FB5'),
  circle(33, 15, 5, WHITE) + path('M4 38 C12 26 18 24 24 30 C30 22 38 22 44 32 V40 H4 Z', WHITE),
]
const shopColors = [GREEN, YELLOW_DEEP, '#5E9E4F', '#D8503F', '#4A7FB5', '#8C6239']
shopGlyphs.forEach((glyph, i) => add(`${DEMO}/shop-${i + 1}.png`, 160, 160, icon(160, circle(24, 24, 24, shopColors[i]) + place(glyph, 10, 10, 28))))

/**
 * Names of produce drawings, paired by position with the tints below. The position also makes the
 * file number, so the order decides which category shows which picture.
 */
const categories = ['apple', 'cabbage', 'rice', 'tea', 'honey', 'shiitake', 'eggs', 'walnuts']
const categoryTints = ['#FDE3DF', '#E4F2D6', '#F5EBD6', '#E3F0DA', '#FFF0C8', '#EFE4D8', '#FBEBD6', '#F1E6DA']
categories.forEach((name, i) =>
  add(`${DEMO}/cat-${i + 1}.png`, 120, 120, svg(120, 120, circle(60, 60, 60, categoryTints[i]) + place(produceByName(name)(), 14, 12, 92, 100), '0 0 120 120')),
)

/**
 * Two gradient colours and a white glyph per tile. Details inside a glyph use a colour close to
 * its tile, so they look cut out. The entry at index 4 is used again for the breakfast facility,
 * so keep its position.
 */
const navTiles: [string, string, string][] = [
  ['#FFB74A', '#FF8F1F', building(WHITE, '#FF9F2E')],
  ['#7CC47A', '#4E9E52', circle(34, 14, 5, WHITE) + path('M4 40 L18 20 L26 30 L32 23 L44 40 Z', WHITE)],
  ['#6FB6F0', '#3F8AD8', path('M6 12 L17 8 L31 13 L42 9 V36 L31 40 L17 35 L6 39 Z', WHITE) + stroke('M17 8 V35 M31 13 V40', '#5AA0E6', 2.4)],
  ['#FF8A7A', '#F0584C', path('M8 13 H40 V21 A3.5 3.5 0 0 0 40 28 V35 H8 V28 A3.5 3.5 0 0 0 8 21 Z', WHITE) + stroke('M30 16 V32', '#F47264', 2.4, { 'stroke-dasharray': '3 3' })],
  ['#F5C44B', '#E8A21E', path('M6 24 H42 C42 34 34 41 24 41 C14 41 6 34 6 24 Z', WHITE) + stroke('M18 19 C16 15 20 12 18 8 M28 19 C26 15 30 12 28 8', WHITE, 2.6)],
  ['#9DD07A', '#67AE4A', path('M8 22 H40 L36 40 H12 Z', WHITE) + stroke('M14 22 C14 12 34 12 34 22', WHITE, 3)],
]
/**
 * The rounded square is 44 wide in the box of 48, leaving 2 free on each side, and the gradient
 * runs from its top left to its bottom right corner.
 */
const navTile = (file: string, from: string, to: string, glyph: string) =>
  add(file, 100, 100, icon(100, rect(2, 2, 44, 44, 13, `url(#tile)`) + place(glyph, 11, 11, 26), linear('tile', [from, to], 1, 1)))
navTiles.forEach(([from, to, glyph], i) => navTile(`${DEMO}/nav-${i + 1}.png`, from, to, glyph))

// The homestays' facilities, one drawing per facility name of the hotel details, on one tile colour.
const FACILITY_TILE = '#3F8AD8'
/**
 * The key becomes part of the file name. Marks inside white shapes are drawn in the tile colour so
 * that they stand out.
 */
const facilityGlyphs: Record<string, string> = {
  wifi: stroke('M8 20 C17 11 31 11 40 20', WHITE, 3.6) + stroke('M14 27 C20 21 28 21 34 27', WHITE, 3.6) + circle(24, 35, 3.6, WHITE),
  parking: rect(8, 8, 32, 32, 7, 'none', { stroke: WHITE, 'stroke-width': 3 }) + stroke('M19 34 V15 H26 C30.5 15 32.5 17.5 32.5 21 C32.5 24.5 30.5 27 26 27 H19', WHITE, 3.6),
  'hot-water': path('M24 6 C18 15 12 22 12 29 A12 12 0 0 0 36 29 C36 22 30 15 24 6 Z', WHITE) + stroke('M18 30 C20 27 22 33 24 30 C26 27 28 33 30 30', FACILITY_TILE, 2.6),
  'air-con':
    stroke('M24 6 V42 M8.4 15 L39.6 33 M8.4 33 L39.6 15', WHITE, 3) +
    stroke('M19 9 L24 13 L29 9 M19 39 L24 35 L29 39 M9 21 L14 19 L12 13 M39 27 L34 29 L36 35 M9 27 L14 29 L12 35 M39 21 L34 19 L36 13', WHITE, 2.4),
  breakfast: navTiles[4][2],
  luggage: rect(9, 15, 30, 25, 5, WHITE) + stroke('M19 15 V9 H29 V15', WHITE, 3) + stroke('M18 20 V35 M30 20 V35', FACILITY_TILE, 2.6),
}
for (const [name, glyph] of Object.entries(facilityGlyphs)) navTile(`${DEMO}/facility-${name}.png`, '#6FB6F0', FACILITY_TILE, glyph)

/**
 * Background, hair, shirt and hair style. The first entry is used twice: as avatar-1 and as the
 * demo user's own picture.
 */
const avatarLooks: [string, string, string, string][] = [
  ['#FFE8B0', '#4A3A30', '#FCBC1E', 'short'],
  ['#D8EEDA', '#2E2A28', '#73A06D', 'long'],
  ['#DCE8F6', '#6B4A32', '#5A8FD0', 'short'],
  ['#F7DDE4', '#3A2E2A', '#E07A8E', 'long'],
]
/**
 * Long hair needs two pieces: one drawn before shirt and face, so it falls behind them, and a
 * fringe drawn after the face. Short hair has the front piece only. Any style other than the two
 * names gets the long fringe without the back.
 */
const avatar = ([back, hair, shirt, style]: [string, string, string, string]): string =>
  svg(
    160,
    160,
    circle(80, 80, 80, back) + (style === 'long' ? path('M40 86 C36 50 52 34 80 34 C108 34 124 50 120 86 C120 110 112 120 104 120 H56 C48 120 40 110 40 86 Z', hair) : '') +
      path('M28 160 C28 128 50 112 80 112 C110 112 132 128 132 160 Z', shirt) + rect(70, 96, 20, 22, 8, '#F2C9A8') + circle(80, 76, 30, '#F6D3B4') +
      (style === 'short' ? path('M50 72 C48 48 62 40 80 40 C98 40 112 48 110 72 C104 60 92 54 80 56 C68 54 56 60 50 72 Z', hair) : path('M50 74 C50 52 62 44 80 44 C98 44 110 52 110 74 C100 64 88 58 70 60 C62 62 56 66 50 74 Z', hair)) +
      circle(70, 80, 3, DARK) + circle(90, 80, 3, DARK) + stroke('M72 92 Q80 98 88 92', '#C98A6B', 2.6),
    '0 0 160 160',
  )
avatarLooks.forEach((look, i) => add(`${DEMO}/avatar-${i + 1}.png`, 160, 160, avatar(look)))
// The demo user's own avatar, named by the users fixture.
add(`${DEMO}/avatar.png`, 160, 160, avatar(avatarLooks[0]))

// Invitation posters, 520×960 like their cards; the app lays the user's QR code over the bottom-right corner.
const posterText = (x: number, y: number, size: number, fill: string, words: string, a: Attrs = {}): string =>
  el('text', { x, y, 'font-size': size, fill, 'font-family': 'Noto Sans CJK SC, Noto Serif CJK SC, sans-serif', 'font-weight': 'bold', ...a }, words)
/**
 * scene is an index into the scenes of scenicPicture. Ink is chosen per poster because the
 * headings stand directly on the gradient.
 */
const posterLooks: { from: string; to: string; ink: string; scene: number; title: string; line: string }[] = [
  { from: '#FFE08A', to: YELLOW, ink: DARK, scene: 2, title: '邀请好友 一起出发', line: '乡村好景 · 山野好物' },
  { from: '#D9F0E0', to: '#9CCB7A', ink: '#2F4F2A', scene: 1, title: '好友同游 佣金同享', line: '民宿 · 门票 · 农产品' },
  { from: '#FFD8C2', to: '#F7A47B', ink: '#5A2E1E', scene: 4, title: '分享好物 轻松赚钱', line: '一级 10% · 二级 5%' },
]
// The scene is scaled by 0.5547, which makes 750 by 500 into 416 by 277; with 8 around it, that
// fills the white card of 432 by 293. The scene brings its own gradient ids along, so the poster's
// background has an id of its own.
posterLooks.forEach((look, i) =>
  add(
    `${DEMO}/poster-${i + 1}.jpg`,
    520,
    960,
    svg(
      520,
      960,
      rect(0, 0, 520, 960, 0, 'url(#poster-bg)') + confetti(31 + i, 520, 360, [WHITE]) +
        posterText(44, 110, 30, look.ink, 'Tarvio', { opacity: 0.8 }) + posterText(44, 178, 46, look.ink, look.title) + posterText(44, 230, 26, look.ink, look.line, { 'font-weight': 'normal' }) +
        g(rect(0, 0, 432, 293, 24, WHITE) + g(inner(scenicPicture(look.scene)), { transform: 'translate(8 8) scale(0.5547)' }), { transform: 'translate(44 300)' }) +
        rect(0, 780, 520, 180, 0, WHITE, { opacity: 0.92 }) + posterText(44, 850, 28, DARK, '扫码加入 Tarvio') + posterText(44, 894, 22, GREY, '注册即可与好友同享好物好景', { 'font-weight': 'normal' }),
      '0 0 520 960',
      linear('poster-bg', [look.from, look.to]),
    ),
  ),
)

// ---------------------------------------------------------------- GIF encoder (LZW, one 256-colour palette per file)

type Rgba = Uint8Array

/**
 * One bin for each combination of three 6-bit channels, 18 bits in all, which makes 262144 bins.
 */
const BINS = 1 << 18
// Index 255 stays free: it marks a pixel that a later frame leaves as it was.
const COLOURS = 255
/**
 * Has to stay outside the range of real colours: the palette uses 0 to 254, so no pixel can get
 * this index by its colour.
 */
const UNCHANGED = 255
/**
 * Drops the two lowest bits of red, green and blue and packs the rest into one number. The yellow
 * 252, 188, 30 becomes 63, 47 and 7, and so bin 261063. The alpha byte is ignored.
 */
const bin = (data: Rgba, p: number): number => ((data[p] >> 2) << 12) | ((data[p + 1] >> 2) << 6) | (data[p + 2] >> 2)

/** Picks up to 255 colours by popularity over 6-bit-per-channel bins, averaging each bin. */
function buildPalette(frames: Rgba[]): Uint8Array {
  // Counts pixels and adds up their channels per bin. Floating-point arrays hold the large sums of
  // several full frames exactly.
  const count = new Float64Array(BINS)
  const sums = new Float64Array(BINS * 3)
  for (const data of frames) {
    for (let p = 0; p < data.length; p += 4) {
      const key = bin(data, p)
      count[key]++
      sums[key * 3] += data[p]
      sums[key * 3 + 1] += data[p + 1]
      sums[key * 3 + 2] += data[p + 2]
    }
  }
  // Empty bins are dropped first, so the division below never meets a count of 0. Then the fullest
  // bins win; colours that appear in few pixels may be left out and are mapped to their nearest
  // neighbour later.
  const keys = Array.from(count.keys()).filter((k) => count[k] > 0).sort((a, b) => count[b] - count[a]).slice(0, COLOURS)
  // The full 256 entries of three bytes, because the GIF header announces a table of that size.
  // Entries that are not filled stay black.
  const palette = new Uint8Array(256 * 3)
  keys.forEach((key, i) => {
    // The mean of the pixels that really fell into the bin, which keeps large flat areas close to
    // their true colour instead of snapping them to a grid of 4.
    for (let c = 0; c < 3; c++) palette[i * 3 + c] = Math.round(sums[key * 3 + c] / count[key])
  })
  return palette
}

/**
 * Turns RGBA pixels into palette indices. The nearest colour is searched once per bin and then
 * remembered in the cache, so the first pixel of a bin decides for all others in it.
 */
function indexFrame(data: Rgba, palette: Uint8Array, cache: Int16Array): Uint8Array {
  const out = new Uint8Array(data.length / 4)
  for (let p = 0, i = 0; p < data.length; p += 4, i++) {
    const key = bin(data, p)
    let best = cache[key]
    // The cache starts at -1, which no index can be. That is why it is a signed array.
    if (best < 0) {
      let bestDistance = Infinity
      for (let c = 0; c < COLOURS; c++) {
        const dr = palette[c * 3] - data[p]
        const dg = palette[c * 3 + 1] - data[p + 1]
        const db = palette[c * 3 + 2] - data[p + 2]
        // A squared distance with weights: green counts 4, blue 3 and red 2, as the eye is most
        // sensitive to green. Only the order of the distances matters, so no root is taken.
        const distance = 2 * dr * dr + 4 * dg * dg + 3 * db * db
        if (distance < bestDistance) {
          bestDistance = distance
          best = c
        }
      }
      cache[key] = best
    }
    out[i] = best
  }
  return out
}

/**
 * Packs the indices into GIF's variable-length LZW codes. It needs at least one index, which
 * encodeGif ensures by never passing an empty rectangle. For 5, 5, 5 the codes are 256, 5, 258 and
 * 257: clear, the first pixel, the pair that was just learnt, end.
 */
function lzwEncode(indices: Uint8Array, minCodeSize = 8): Uint8Array {
  // With 8-bit indices, 0 to 255 stand for single colours, 256 clears the table, 257 ends the
  // data, and the first learnt run gets 258. Codes therefore start at 9 bits.
  const clear = 1 << minCodeSize
  const end = clear + 1
  const bytes: number[] = []
  let buffer = 0
  let bits = 0
  let size = minCodeSize + 1
  const emit = (code: number): void => {
    // Codes fill the bytes from the lowest bit upwards. At most 7 bits wait in the buffer when a
    // code of up to 12 bits comes in, so 32 bits are plenty.
    buffer |= code << bits
    bits += size
    while (bits >= 8) {
      bytes.push(buffer & 0xff)
      buffer >>>= 8
      bits -= 8
    }
  }
  let table = new Map<number, number>()
  let next = end + 1
  // The stream opens with a clear code, so a decoder begins with an empty table.
  emit(clear)
  let current = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    // A run is its known beginning plus one more pixel. Since a pixel fits into 8 bits, shifting
    // the beginning's code by 8 gives every pair its own key.
    const key = (current << 8) | k
    const known = table.get(key)
    // The longer run is already known, so nothing is written yet and the search goes on with one
    // more pixel.
    if (known !== undefined) {
      current = known
      continue
    }
    emit(current)
    // Codes may not be longer than 12 bits, so at 4096 entries the table is full. The clear code
    // itself still goes out at the old width; only then are table and width reset, in step with
    // the decoder.
    if (next === 4096) {
      emit(clear)
      table = new Map()
      next = end + 1
      size = minCodeSize + 1
    } else {
      // The decoder widens its codes one entry later than the table grows.
      if (next >= 1 << size) size++
      // Remembers the run just written together with the pixel that ended it, the same entry a
      // decoder works out for itself.
      table.set(key, next++)
    }
    // That pixel has not been written yet; it begins the next run.
    current = k
  }
  // The loop leaves the last run unwritten, so it follows here, then the end code, and then the
  // bits still waiting, padded with zeros to a full byte.
  emit(current)
  emit(end)
  if (bits > 0) bytes.push(buffer & 0xff)
  return Uint8Array.from(bytes)
}

/**
 * Low byte first, as GIF stores its numbers: 960 becomes 192, 3.
 */
const u16 = (n: number): number[] => [n & 0xff, (n >> 8) & 0xff]

/**
 * Cuts the data into pieces of at most 255 bytes, each led by its length, because the length has
 * to fit into one byte. 600 bytes become 255, 255 and 90, followed by the 0 that ends the list.
 */
function subBlocks(data: Uint8Array): Buffer {
  const parts: Buffer[] = []
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255)
    parts.push(Buffer.from([chunk.length]), Buffer.from(chunk))
  }
  parts.push(Buffer.from([0]))
  return Buffer.concat(parts)
}

/** An endlessly looping GIF; every frame after the first carries only the rectangle that changed, its unchanged pixels transparent. */
function encodeGif(width: number, height: number, frames: Rgba[], delay: number): Buffer {
  // One palette over all frames. Indices from different frames are compared below, and that works
  // only if an index means the same colour everywhere.
  const palette = buildPalette(frames)
  // Shared by the frames for the same reason: a colour seen before gets the same index again, so
  // still areas compare as equal.
  const cache = new Int16Array(BINS).fill(-1)
  const indexed = frames.map((frame) => indexFrame(frame, palette, cache))
  // The header gives the size, and 0xf7 announces a global table of 256 colours, which follows
  // right after it.
  const out: Buffer[] = [Buffer.from('GIF89a'), Buffer.from([...u16(width), ...u16(height), 0xf7, 0, 0]), Buffer.from(palette)]
  // The extension that browsers read for looping; the repeat count of 0 in it means without end.
  out.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0'), Buffer.from([0x03, 0x01, 0, 0, 0]))
  indexed.forEach((pixels, f) => {
    let [x0, y0, x1, y1] = [0, 0, width - 1, height - 1]
    if (f > 0) {
      // The semicolon at the end is needed: the next line starts with a bracket and would
      // otherwise be read as an index into this value.
      const before = indexed[f - 1];
      // Starts with the bounds reversed, so the first pixel that differs sets all four of them.
      [x0, y0, x1, y1] = [width, height, -1, -1]
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (pixels[y * width + x] === before[y * width + x]) continue
          if (x < x0) x0 = x
          if (x > x1) x1 = x
          if (y < y0) y0 = y
          if (y > y1) y1 = y
        }
      }
      // Nothing changed, so a rectangle of one pixel is sent. The frame still has to exist for its
      // delay to count.
      if (x1 < 0) [x0, y0, x1, y1] = [0, 0, 0, 0]
    }
    // Both bounds are inside the rectangle, hence the 1: from 10 to 12 is 3 pixels.
    const w = x1 - x0 + 1
    const h = y1 - y0 + 1
    const area = new Uint8Array(w * h)
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const at = (y0 + y) * width + x0 + x
        // Compared with the previous frame's indices and not with what was written for it, since
        // the written data has gaps. The long stretches of one value that this yields also
        // compress well.
        area[y * w + x] = f > 0 && pixels[at] === indexed[f - 1][at] ? UNCHANGED : pixels[at]
      }
    }
    // Keeps the earlier picture in place under the new one. From the second frame on, 0x05 also
    // switches on transparency and names the index that is see-through; the first frame has 0x04
    // and covers everything.
    out.push(Buffer.from([0x21, 0xf9, 0x04, f > 0 ? 0x05 : 0x04, ...u16(delay), f > 0 ? UNCHANGED : 0, 0]))
    // The position and size of the rectangle, then the starting code size. That 8 has to agree
    // with the default of lzwEncode.
    out.push(Buffer.from([0x2c, ...u16(x0), ...u16(y0), ...u16(w), ...u16(h), 0, 8]), subBlocks(lzwEncode(area)))
  })
  // The closing byte of a GIF file.
  out.push(Buffer.from([0x3b]))
  return Buffer.concat(out)
}

// ---------------------------------------------------------------- rendering

// Runs in the page: draws one SVG on a canvas and hands back its RGBA bytes as base64.
const RASTERIZE = `async ({ markup, width, height }) => {
  const image = new Image()
  image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup)
  await image.decode()
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  context.fillStyle = '#fff'
  context.fillRect(0, 0, width, height)
  context.drawImage(image, 0, 0, width, height)
  const data = context.getImageData(0, 0, width, height).data
  let text = ''
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode.apply(null, data.subarray(i, i + 0x8000))
  return btoa(text)
}`

async function rasterize(page: Page, markup: string, width: number, height: number): Promise<Rgba> {
  // The function is sent as text because it runs in the browser. JSON.stringify turns the markup
  // into a literal, so its quotes need no further care. The pixels come back as base64, 540 x 960
  // x 4 bytes per frame before encoding.
  const base64 = await page.evaluate(`(${RASTERIZE})(${JSON.stringify({ markup, width, height })})`)
  return new Uint8Array(Buffer.from(String(base64), 'base64'))
}

// Runs in the page: re-encodes a PNG as WebP and hands it back as base64.
const TO_WEBP = `async (png) => {
  const image = new Image()
  image.src = 'data:image/png;base64,' + png
  await image.decode()
  const canvas = document.createElement('canvas')
  canvas.width = image.naturalWidth
  canvas.height = image.naturalHeight
  canvas.getContext('2d').drawImage(image, 0, 0)
  return canvas.toDataURL('image/webp', 0.8).split(',')[1]
}`

/**
 * Takes a PNG because that is lossless, so the picture is compressed with loss only once, by the
 * page's own WebP encoder.
 */
async function toWebp(page: Page, png: Buffer): Promise<Buffer> {
  const base64 = await page.evaluate(`(${TO_WEBP})(${JSON.stringify(png.toString('base64'))})`)
  return Buffer.from(String(base64), 'base64')
}

/**
 * Creates missing folders, replaces an existing file and returns the size found on disk, which
 * main adds to its total.
 */
async function output(file: string, data: Buffer): Promise<number> {
  const full = join(ROOT, file)
  await mkdir(dirname(full), { recursive: true })
  await writeFile(full, data)
  return (await stat(full)).size
}

/** "goods-01.jpg" at 320 wide is "goods-01.320.jpg"; its WebP copy "goods-01.320.webp". */
const copyName = (file: string, width?: number, ext = extname(file)) => `${file.slice(0, -extname(file).length)}${width ? `.${width}` : ''}${ext}`

/** Draws one picture at `width` (its own width or a copy's), with its WebP copy where it has one. */
async function draw(page: Page, picture: Picture, width = picture.width): Promise<number> {
  // The height follows the width in proportion and is rounded to whole pixels: 600 by 600 at 320
  // gives 320 by 320.
  const height = Math.round((picture.height * width) / picture.width)
  // For a smaller copy only the size of the svg tag changes. The pattern is not global, so the
  // first match, the tag itself, is the one replaced; the view box stays and scales the drawing,
  // which is therefore sharp at every size.
  const markup = width === picture.width ? picture.svg : picture.svg.replace(/ width="[\d.]+" height="[\d.]+"/, ` width="${width}" height="${height}"`)
  // A screenshot shows just the viewport, so it has to be as large as the picture. The style below
  // removes the page's margin for the same reason.
  await page.setViewportSize({ width, height })
  await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${markup}`)
  const jpeg = picture.file.endsWith('.jpg')
  // PNG pictures keep their transparent corners through omitBackground. JPEG has no transparency,
  // so anything uncovered would come out white.
  const shot = await page.screenshot(jpeg ? { type: 'jpeg', quality: 70 } : { type: 'png', omitBackground: true })
  // No width in the name at full size, so the main file keeps its plain name and the copies get
  // theirs inserted.
  const copy = width === picture.width ? undefined : width
  let size = await output(copyName(picture.file, copy), shot)
  if (picture.webp) {
    // A JPEG picture is shot a second time as PNG for its WebP copy, which then does not inherit
    // the JPEG's losses. A PNG picture can use the shot it already has.
    const lossless = jpeg ? await page.screenshot({ type: 'png' }) : shot
    size += await output(copyName(picture.file, copy, '.webp'), await toWebp(page, lossless))
  }
  return size
}

async function main(): Promise<void> {
  // names on the command line draw only the pictures whose file names hold one of them
  const only = process.argv.slice(2)
  // Matches anywhere in the path, folders included, so "goods" draws the goods photos and "demo/"
  // the whole demo set.
  const chosen = only.length ? pictures.filter((picture) => only.some((name) => picture.file.includes(name))) : pictures
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true })
  try {
    const page = await browser.newPage()
    let total = 0
    // One page draws them all in turn; each setContent replaces the picture before it.
    for (const picture of chosen) {
      total += await draw(page, picture)
      for (const width of picture.copies ?? []) total += await draw(page, picture, width)
    }
    // Clears the last picture, since the animations are drawn on a canvas and need only an empty
    // page.
    await page.setContent('<!doctype html><body></body>')
    // Names on the command line skip the animations altogether, even when a name would match one
    // of them.
    for (const animation of only.length ? [] : animations) {
      const frames: Rgba[] = []
      for (const frame of animation.frames) frames.push(await rasterize(page, frame, animation.width, animation.height))
      total += await output(animation.file, encodeGif(animation.width, animation.height, frames, animation.delay))
    }
    // Counts a picture once however many files it has, while the size adds up its copies and WebP
    // versions as well.
    process.stdout.write(`${chosen.length + (only.length ? 0 : animations.length)} pictures, ${(total / 1024).toFixed(0)} KB\n`)
  } finally {
    // Runs after a failed drawing too, so that no browser process is left behind.
    await browser.close()
  }
}

// Has to stay the last statement: the picture lists and the constants that main uses are set up by
// the lines above it.
await main()
