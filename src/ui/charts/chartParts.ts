import { LineChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';

// Only the ECharts parts the app draws with; each surface adds its own SVG renderer.
export const chartParts = [LineChart, GridComponent, TooltipComponent, DataZoomComponent, TitleComponent];
