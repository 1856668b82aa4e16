/**
 * A goods cell of a two-column grid: square picture, name on one line, price; extra lines by slot.
 * It keeps no state, so it is a functional component: a grid of two thousand goods then holds
 * no reactive props of its cells, only their pictures'.
 */
import { h, type FunctionalComponent } from 'vue'
import UniImagecache from '@/components/uni-imagecache/uni-imagecache.vue'
import './goods-cell.css'

interface Props {
  name?: string
  picture?: string
  price?: string
}

const GoodsCell: FunctionalComponent<Props, { open: [] }> = (props, { slots, emit }) =>
  h('button', { type: 'button', class: 'goods-cell', onClick: () => emit('open') }, [
    h(UniImagecache, { src: props.picture ?? '', mode: 'aspectFit', width: '100%', height: '100%', class: 'goods-cell__picture' }),
    h('span', { class: 'goods-cell__name' }, props.name ?? ''),
    h('span', { class: 'goods-cell__price' }, props.price ?? ''),
    slots.default?.(),
  ])
GoodsCell.displayName = 'GoodsCell'
GoodsCell.props = ['name', 'picture', 'price']
GoodsCell.emits = ['open']

export default GoodsCell
