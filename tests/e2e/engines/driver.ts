// What a road needs from a browser engine, the same whether Playwright, WebDriver BiDi or classic WebDriver drives it.

export type EngineName = 'chromium' | 'webkit' | 'firefox'

/** One tab with storage of its own at the phone viewport. */
export interface Driver {
  /** loads an address and waits for its load */
  navigate(url: string): Promise<void>
  /** evaluates an expression in the page that yields a promise of a text; answers the text */
  evaluate(expression: string): Promise<string>
  /** a pointer press and release at a point of the viewport, in CSS px */
  tap(x: number, y: number): Promise<void>
  /** key presses for each character of the text, into the focused field */
  type(text: string): Promise<void>
  back(): Promise<void>
  reload(): Promise<void>
  /** the page errors and console errors the engine itself reported since the tab opened */
  faults(): string[]
  screenshot(): Promise<Buffer>
  close(): Promise<void>
}

/** A running engine that opens fresh tabs. */
export interface Engine {
  name: EngineName
  newDriver(): Promise<Driver>
  close(): Promise<void>
}

export const PHONE = { width: 375, height: 812 }
export const TIME_ZONE = 'Asia/Shanghai'

/** A tap as W3C input actions, the same in classic WebDriver and in BiDi. */
export const tapActions = (x: number, y: number) => ({
  type: 'pointer',
  id: 'finger',
  parameters: { pointerType: 'mouse' },
  actions: [
    { type: 'pointerMove', origin: 'viewport', x: Math.round(x), y: Math.round(y), duration: 0 },
    { type: 'pointerDown', button: 0 },
    { type: 'pointerUp', button: 0 },
  ],
})

/** Key presses for each character, as W3C input actions. */
export const keyActions = (text: string) => ({
  type: 'key',
  id: 'keys',
  actions: [...text].flatMap((value) => [
    { type: 'keyDown', value },
    { type: 'keyUp', value },
  ]),
})
