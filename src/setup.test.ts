/*
 * Mounts a one-button component with `installApp` as its plugin, then checks the text, the click
 * and the helpers found on the instance. The fake platform goes in first, so the copied text lands
 * in `fake.clipboard`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/testing'
import { installApp } from './setup'

describe('installApp', () => {
  it('gives every component the store and the page helpers', async () => {
    const fake = await installFakePlatform()
    const Probe = defineComponent({
      render() {
        return h('button', { onClick: () => this.$copy('abc') }, this.$formatDate('2024-05-01 08:03:09', 'MM-DD HH:mm'))
      },
    })
    const wrapper = mount(Probe, { global: { plugins: [{ install: installApp }] } })
    // The pattern drops the year and the seconds.
    expect(wrapper.text()).toBe('05-01 08:03')
    await wrapper.trigger('click')
    expect(fake.clipboard).toBe('abc')
    expect(typeof wrapper.vm.$navigatorTo).toBe('function')
    expect(typeof wrapper.vm.$makePhoneCall).toBe('function')
    expect(wrapper.vm.$pinia).toBeDefined()
  })
})
