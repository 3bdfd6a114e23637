// Hands a written file to the platform's share sheet. On the phone the Share
// plugin with the file's address; in a browser the Web Share API where it takes
// files, else a download; in tests a double that records what was shared.
import { files, type Folder } from './files';
import { platformKind } from './runtime';

export interface SharedFile {
  folder: Folder;
  path: string;
  /** The name the receiver sees. */
  fileName: string;
  mimeType: string;
  /** The accompanying text. */
  text: string;
}

export interface ShareSheet {
  share(file: SharedFile): Promise<void>;
}

const device: ShareSheet = {
  async share(file) {
    const { Share } = await import('@capacitor/share');
    const uri = await files().uri(file.folder, file.path);
    try {
      await Share.share({ text: file.text, files: [uri] });
    } catch {
      // Closing the sheet without choosing is not a failure.
    }
  },
};

const browser: ShareSheet = {
  async share(file) {
    const bytes = await files().read(file.folder, file.path);
    if (!bytes) return;
    const shared = new File([bytes.slice()], file.fileName, { type: file.mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], text: file.text });
        return;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    const url = URL.createObjectURL(shared);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.fileName;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

/** Test double: records every file handed to it. */
export class TestShareSheet implements ShareSheet {
  readonly shared: SharedFile[] = [];
  async share(file: SharedFile) {
    this.shared.push(file);
  }
}
export const testShareSheet = new TestShareSheet();

export function shareSheet(): ShareSheet {
  const kind = platformKind();
  return kind === 'device' ? device : kind === 'browser' ? browser : testShareSheet;
}
