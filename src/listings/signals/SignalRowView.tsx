// Type entry for the platform files SignalRowView.native.tsx / SignalRowView.web.tsx.
export { default } from './SignalRowView.web';
