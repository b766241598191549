import { reactive } from 'vue'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** a picture shown in place of the icon */
  image?: string
  duration?: number
  /** blocks taps while shown */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  /** true by default: taps do not reach the page while loading shows */
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface SelectorPickerOptions {
  range: string[]
  value?: number
  title?: string
}

export interface DatePickerOptions {
  /** "yyyy-mm-dd" */
  value?: string
  start?: string
  end?: string
  title?: string
}

interface Pending<T> {
  resolve: (value: T) => void
}

export interface UiState {
  toast: (Required<Pick<ToastOptions, 'title' | 'icon'>> & { image: string; mask: boolean; key: number }) | null
  modal: (Required<ModalOptions> & Pending<ModalResult> & { key: number }) | null
  loading: { title: string; mask: boolean } | null
  sheet: (ActionSheetOptions & Pending<number | null>) | null
  picker:
    | ({ kind: 'selector' } & SelectorPickerOptions & Pending<number | null>)
    | ({ kind: 'date' } & DatePickerOptions & Pending<string | null>)
    | null
}

export const uiState = reactive<UiState>({ toast: null, modal: null, loading: null, sheet: null, picker: null })

/** Something of the kit's own UI is up: a toast, a modal, the loading box, an action sheet or a picker. */
export function uiShowing(): boolean {
  return Object.values(uiState).some((part) => part !== null)
}

/** The code that draws them: no first screen shows any, so it comes once the first page has drawn, or when asked. */
export const loadUiView = () => import('./KitUi.vue')

/** One picker at a time: opening another answers the open one with null. */
function openPicker<T>(make: (resolve: (value: T | null) => void) => NonNullable<UiState['picker']>): Promise<T | null> {
  uiState.picker?.resolve(null as never)
  return new Promise((resolve) => {
    uiState.picker = make((value) => {
      uiState.picker = null
      resolve(value)
    })
  })
}

let toastTimer: ReturnType<typeof setTimeout> | undefined
let keys = 0

export const ui = {
  /** The toast belongs to the app, not to a page: leaving the page keeps it on screen. */
  showToast(options: ToastOptions): void {
    clearTimeout(toastTimer)
    uiState.toast = {
      title: options.title,
      icon: options.icon ?? 'success',
      image: options.image ?? '',
      mask: options.mask ?? false,
      key: ++keys,
    }
    toastTimer = setTimeout(() => (uiState.toast = null), options.duration ?? 1500)
  },
  hideToast(): void {
    clearTimeout(toastTimer)
    uiState.toast = null
  },
  showModal(options: ModalOptions): Promise<ModalResult> {
    uiState.modal?.resolve({ confirm: false, cancel: true })
    return new Promise((resolve) => {
      uiState.modal = {
        title: options.title ?? '',
        content: options.content ?? '',
        showCancel: options.showCancel ?? true,
        cancelText: options.cancelText ?? '取消',
        confirmText: options.confirmText ?? '确定',
        // the theme's hue as text: the yellow itself reads too faintly on white
        confirmColor: options.confirmColor ?? 'var(--theme-text)',
        key: ++keys,
        resolve: (result) => {
          uiState.modal = null
          resolve(result)
        },
      }
    })
  },
  showLoading(options: LoadingOptions = {}): void {
    uiState.loading = { title: options.title ?? '', mask: options.mask ?? true }
  },
  hideLoading(): void {
    uiState.loading = null
  },
  /** Resolves with the tapped index, or null when the sheet is dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<number | null> {
    uiState.sheet?.resolve(null)
    return new Promise((resolve) => {
      uiState.sheet = {
        ...options,
        resolve: (index) => {
          uiState.sheet = null
          resolve(index)
        },
      }
    })
  },
  /** Resolves with the chosen index, or null when cancelled. */
  pickSelector(options: SelectorPickerOptions): Promise<number | null> {
    return openPicker<number>((resolve) => ({ kind: 'selector', ...options, resolve }))
  },
  /** Resolves with the chosen day as "yyyy-mm-dd", or null when cancelled. */
  pickDate(options: DatePickerOptions = {}): Promise<string | null> {
    return openPicker<string>((resolve) => ({ kind: 'date', ...options, resolve }))
  },
}
