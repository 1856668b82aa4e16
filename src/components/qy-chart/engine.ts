// ECharts with what every chart of the app needs; each chart type and the
// scroll bar come as a part of their own (`load.ts`), when a chart draws one.
// Drawn as SVG: a phone draws these small charts in less time than on a canvas
// (a throttled open of three charts measured a quarter faster), sharp at any pixel ratio.
import { init, use } from 'echarts/core'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([GridComponent, TooltipComponent, LegendComponent, SVGRenderer])

export { init, use }
