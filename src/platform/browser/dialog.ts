import 'vant/es/dialog/style/index'

export { showDialog } from 'vant'
