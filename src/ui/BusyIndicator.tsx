// Type entry for the platform files BusyIndicator.native.tsx / BusyIndicator.web.tsx.
export { BusyIndicator, type BusyIndicatorProps } from './BusyIndicator.web';
