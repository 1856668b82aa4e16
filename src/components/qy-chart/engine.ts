// ECharts with what every chart of the app needs; each chart type and the
// scroll bar come as a part of their own (`load.ts`), when a chart draws one.
// Drawn as SVG: a few small charts per page draw sooner that way than on
// full-density canvases, and take less memory.
import { init, use } from 'echarts/core'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([GridComponent, TooltipComponent, LegendComponent, SVGRenderer])

export { init, use }
