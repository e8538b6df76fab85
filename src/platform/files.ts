// Files the app keeps for the user: a picture saved to the album, a downloaded package.

export interface SaveFileRequest {
  /** A local address (blob:, data:) or a web address of the file. */
  filePath: string;
  /** The name the saved file gets; the last piece of the address when absent. */
  fileName?: string;
}

export interface FilesPort {
  /** Saves the file where the user keeps pictures and downloads; false when that failed. */
  saveFile(request: SaveFileRequest): Promise<boolean>;
}

/** The last piece of an address's path, else "download". */
export function fileNameOf(filePath: string): string {
  const last = filePath.split(/[?#]/)[0].split('/').pop();
  return last && !last.includes(':') ? last : 'download';
}

/** A browser saves through its own download: a link with the download attribute, clicked once. */
export function createBrowserFiles(): FilesPort {
  return {
    async saveFile({ filePath, fileName }) {
      if (typeof document === 'undefined' || !document.body || filePath === '') return false;
      const link = document.createElement('a');
      link.href = filePath;
      link.download = fileName ?? fileNameOf(filePath);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      try {
        link.click();
        return true;
      } catch {
        return false;
      } finally {
        link.remove();
      }
    },
  };
}

export interface FakeFiles extends FilesPort {
  controls: {
    /** Every file saved, in order. */
    saved: SaveFileRequest[];
    /** Makes the next saves fail. */
    setFailing(failing: boolean): void;
  };
}

export function createFakeFiles(): FakeFiles {
  const saved: SaveFileRequest[] = [];
  let failing = false;
  return {
    async saveFile(request) {
      if (failing || request.filePath === '') return false;
      saved.push(request);
      return true;
    },
    controls: {
      saved,
      setFailing(next) {
        failing = next;
      },
    },
  };
}
