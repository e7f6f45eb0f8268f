// Type entry for the platform files ChartSurface.native.tsx / ChartSurface.web.tsx.
export { default } from './ChartSurface.web';
