// ECharts with what every chart of the app needs; each chart type and the
// scroll bar come as a part of their own (`load.ts`), when a chart draws one.
import { init, use } from 'echarts/core'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([GridComponent, TooltipComponent, LegendComponent, CanvasRenderer])

export { init, use }
