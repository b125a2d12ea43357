export { ProgressRoute } from './routing';
