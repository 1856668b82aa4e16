// Part of the entry: a failure dialog must show when the network is gone, so
// neither its code nor its style may load on first use.
import 'vant/es/dialog/style/index'

export { showDialog } from 'vant'
