import type { FileSystemPort, ManagedDownload } from './types';

// The page has no file system: written files live in memory for the session, keyed by path,
// and leave it only through the browser's own download.
const files = new Map<string, Blob>();

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function fileAt(path: string): Blob {
  const blob = files.get(path);
  if (!blob) throw new Error(`No file at ${path}`);
  return blob;
}

function offer(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once started; the address is released on the next turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const fileSystem = {
  documentDir: '/documents',
  downloadDir: '/downloads',
  cacheDir: '/cache',
  async listFiles(dir: string): Promise<string[]> {
    const prefix = `${dir}/`;
    return [...files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  },
  async deleteFile(path: string): Promise<void> {
    files.delete(path);
  },
  async writeBase64(path: string, base64: string): Promise<void> {
    files.set(path, new Blob([bytesOf(base64)]));
  },
  async managedDownload(download: ManagedDownload): Promise<string> {
    const response = await fetch(download.url);
    if (!response.ok) throw new Error(`Download failed: ${response.status}`);
    files.set(download.path, await response.blob());
    return download.path;
  },
  async openForViewing(path: string, _mime: string): Promise<void> {
    const url = URL.createObjectURL(fileAt(path));
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async previewDocument(path: string): Promise<void> {
    const url = URL.createObjectURL(fileAt(path));
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async saveAs(path: string, fileName: string, mime: string): Promise<void> {
    offer(new Blob([fileAt(path)], { type: mime }), fileName);
  },
} satisfies FileSystemPort;

export default fileSystem;
