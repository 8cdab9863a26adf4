export { DownloadFilesPage, default } from './DownloadFilesPage';
export { DownloadFiles } from './DownloadFiles';
export { DownloadFile } from './DownloadFile';
export { GUIDE_LIEN } from './constants';
