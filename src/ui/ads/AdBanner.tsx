// Type entry for the platform files AdBanner.native.tsx / AdBanner.web.tsx.
export { AdBanner } from './AdBanner.web';
