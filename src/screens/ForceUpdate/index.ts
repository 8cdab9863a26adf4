export { ForceUpdate, default, storePage } from './ForceUpdate';
