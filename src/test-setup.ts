import { afterEach, vi } from 'vitest'
import { installPageTable } from '@/kit/page-table'
import { PAGE_TABLE } from '@/pages'

// as the app does when it starts
installPageTable(PAGE_TABLE)

afterEach(() => {
  localStorage.clear()
  vi.useRealTimers()
})
