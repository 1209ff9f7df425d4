export { CustomHandedPlaceholder } from './handed_placeholder';
