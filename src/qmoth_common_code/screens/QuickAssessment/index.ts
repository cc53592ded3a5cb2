export { QuickAssessment } from './QuickAssessment';
