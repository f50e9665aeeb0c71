// Only the parts of ECharts the live chart draws with, so the rest stays out of the bundle.
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, SVGRenderer]);

export function createLiveChart(host: HTMLElement) {
  return init(host, null, { renderer: 'svg' });
}
