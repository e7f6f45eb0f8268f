// Type entry for the platform files loadChartSurface.native.ts / loadChartSurface.web.ts.
export { loadChartSurface } from './loadChartSurface.web';
