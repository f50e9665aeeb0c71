// The chart drawer with only what the app's charts use: line series, the
// cartesian grid, tooltips, reference lines and sideways panning, drawn as SVG.
// Imported lazily (see `loadCharts`), so none of it is in the initial JavaScript.
// Only `init` is handed on: the drawer's other helpers stay out of its chunk.
import { LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, TooltipComponent, MarkLineComponent, DataZoomInsideComponent, SVGRenderer]);

export const echarts = { init };
