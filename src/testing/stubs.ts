// Page tests that open a page another issue builds: a bare stand-in where the table has no component yet.
import { defineComponent, h } from 'vue'
import type { PageRecord } from '@/platform'
import pages from '@/pages'

const Stub = defineComponent({ name: 'StubPage', render: () => h('div', { class: 'stub-page' }) })

export function pagesWithStubs(...paths: string[]): PageRecord[] {
  return pages.map((record) => (paths.includes(record.path) && !record.component ? { ...record, component: async () => Stub } : record))
}
