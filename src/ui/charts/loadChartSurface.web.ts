// A dynamic import: the bundler puts ECharts in a chunk of its own, fetched when a chart is first drawn.
export const loadChartSurface = () => import('./ChartSurface');
