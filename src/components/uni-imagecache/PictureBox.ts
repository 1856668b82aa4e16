/**
 * A picture box drawn from a set of picture states: the saved copy or the network picture, a
 * photo icon until it has loaded, an info icon when it fails. It keeps no state of its own.
 */
import { h, type CSSProperties, type FunctionalComponent } from 'vue'
import { Icon } from 'vant'
import 'vant/es/icon/style/index'
import { cssLength } from '@/platform'
import type { Pictures } from './pictures'
import './picture-box.css'

export interface PictureBoxProps {
  pictures: Pictures
  src?: string
  mode?: string
  width?: number | string
  height?: number | string
  radius?: number | string
}

const FIT: Record<string, CSSProperties['objectFit']> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
}

const icon = (name: string) => h('div', { class: 'uni-imagecache__icon' }, [h(Icon, { name })])

const PictureBox: FunctionalComponent<PictureBoxProps> = ({ pictures, src = '', mode = '', width, height, radius }) => {
  const widthFix = mode === 'widthFix'
  const state = pictures.of(src)
  let inner
  if (!src) inner = [icon('photo')]
  else {
    inner = [
      state.ready && !state.failed
        ? h('img', {
            class: 'uni-imagecache__img',
            src: pictures.shown(src),
            style: { objectFit: FIT[mode] ?? 'fill', height: widthFix ? 'auto' : '100%' },
            alt: '',
            onLoad: () => pictures.loaded(src),
            onError: () => pictures.failed(src),
          })
        : null,
      state.failed ? icon('info-o') : state.loaded ? null : icon('photo'),
    ]
  }
  return h(
    'div',
    {
      // A box showing another address is another box, so the states it holds are counted right.
      key: src,
      class: ['uni-imagecache', { 'is-loaded': state.loaded }],
      style: { width: cssLength(width), height: widthFix ? undefined : cssLength(height), borderRadius: cssLength(radius) },
      onVnodeBeforeMount: () => pictures.hold(src),
      onVnodeBeforeUnmount: () => pictures.release(src),
    },
    inner,
  )
}
PictureBox.displayName = 'PictureBox'
PictureBox.props = ['pictures', 'src', 'mode', 'width', 'height', 'radius']

export default PictureBox
