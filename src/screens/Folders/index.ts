export { FoldersScreen, default } from './FoldersScreen';
