/**
 * A goods cell of a two-column grid: square picture, name on one line, price; extra lines by slot.
 * It keeps no state, so it is a functional component, and its picture's state sits with every
 * goods picture's: a grid of two thousand goods holds no reactive object per cell.
 */
import { h, type FunctionalComponent } from 'vue'
import { createPictures } from '@/components/uni-imagecache/pictures'
import PictureBox from '@/components/uni-imagecache/PictureBox'
import './goods-cell.css'

interface Props {
  name?: string
  picture?: string
  price?: string
}

const pictures = createPictures()

const GoodsCell: FunctionalComponent<Props, { open: [] }> = (props, { slots, emit }) =>
  h('button', { type: 'button', class: 'goods-cell', onClick: () => emit('open') }, [
    h(PictureBox, { pictures, src: props.picture ?? '', mode: 'aspectFit', width: '100%', height: '100%', class: 'goods-cell__picture' }),
    h('span', { class: 'goods-cell__name' }, props.name ?? ''),
    h('span', { class: 'goods-cell__price' }, props.price ?? ''),
    slots.default?.(),
  ])
GoodsCell.displayName = 'GoodsCell'
GoodsCell.props = ['name', 'picture', 'price']
GoodsCell.emits = ['open']

export default GoodsCell
