// Type entry for the platform files Plain.native.tsx / Plain.web.tsx.
export { PlainText, PlainView, type PlainTextProps, type PlainViewProps } from './Plain.web';
