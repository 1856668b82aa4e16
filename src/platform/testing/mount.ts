// Tests of the page framework itself: the page host mounted on the fake platform, with the plugins a case needs.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type App, type Plugin } from 'vue'
import PageHost from '../router/PageHost.vue'
import { registerPages, type PageRecord } from '../router/table'
import { reLaunch, topPage } from '../router/stack'

let mounted: VueWrapper | null = null

/** One host at a time: the page stack is shared, so a second host would render it twice. */
export function unmountHost(): void {
  mounted?.unmount()
  mounted = null
}

export interface MountedHost {
  wrapper: VueWrapper
  /** The element of the page on top of the stack. */
  top(): HTMLElement
  text(): string
  settle(): Promise<void>
}

/**
 * Mounts the page host through the real page framework and opens `url`
 * (relaunch). The fake platform must be installed first.
 */
export async function mountHost(options: {
  pages: PageRecord[]
  url?: string
  plugins?: (Plugin | ((app: App) => void))[]
}): Promise<MountedHost> {
  unmountHost()
  registerPages(options.pages)
  const Root = defineComponent({ render: () => h('div', { id: 'app' }, [h(PageHost)]) })
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: {
      plugins: (options.plugins ?? []).map((p) => (typeof p === 'function' ? { install: p } : p)) as Plugin[],
    },
  })
  mounted = wrapper
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flushPromises()
  }
  if (options.url) {
    await reLaunch(options.url)
    await settle()
  }
  const top = () => {
    const path = topPage()?.path
    const frames = [...(wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.page-frame')]
    return frames.find((f) => f.dataset.page === path && f.style.display !== 'none') ?? frames[frames.length - 1]
  }
  return { wrapper, top, text: () => top()?.textContent ?? '', settle }
}
