/**
 * Files in both directions: a file the host hands over as bytes, a file the server offers at an
 * address, the upload pop-up whose form the server supplies, and a zone that takes dropped files
 * into a file input.
 */
import { bindOnce } from '../../core/binding';
import { ExcelUploadPopUp, showPopUp } from '../frame/frame';
import { fills, getVX } from '../frame/requests';

/** Offers the address through a temporary link; an empty name lets the server's reply name the file. */
export function clickDownloadLink(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.visibility = 'hidden';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The bytes as given: a list of byte values (each taken modulo 256), a byte array or a buffer. */
export function toBytes(bytes: unknown): Uint8Array<ArrayBuffer> | undefined {
  if (bytes instanceof Uint8Array) return new Uint8Array(bytes);
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  if (Array.isArray(bytes)) return Uint8Array.from(bytes, (value) => Number(value));
  return undefined;
}

export function downloadFile(fileName: string, contentType: string, bytes: unknown): void {
  const content = toBytes(bytes);
  if (!content) {
    console.error('downloadFile: the file content is not a list of byte values; nothing is saved.');
    return;
  }
  const blob = new Blob([content], { type: typeof contentType === 'string' ? contentType : '' });
  const url = URL.createObjectURL(blob);
  clickDownloadLink(url, String(fileName ?? ''));
  URL.revokeObjectURL(url);
}

/** The address unless it would run script in the page, or cannot be read as an address at all. */
function fileAddress(caller: string, url: unknown): string | undefined {
  let protocol: string;
  try {
    protocol = new URL(String(url), location.href).protocol;
  } catch {
    console.error(`${caller}: "${String(url)}" is not an address; nothing is downloaded.`);
    return undefined;
  }
  if (protocol === 'javascript:') {
    console.error(`${caller}: a script address is not a file; nothing is downloaded.`);
    return undefined;
  }
  return String(url);
}

export function downloadFileFromUrl(url: string): void {
  const address = fileAddress('downloadFileFromUrl', url);
  if (address !== undefined) clickDownloadLink(address, '');
}

export function DownloadCsvFile(url: string): void {
  const address = fileAddress('DownloadCsvFile', url);
  if (address !== undefined) location.href = address;
}

export function ShowExcelUploadPopUpDv(): void {
  showPopUp(ExcelUploadPopUp);
}

/** Shows the upload pop-up with the server's upload form, replacing what it held. */
export function UploadCsv(url: string): void {
  getVX(String(url), (text) => {
    showPopUp(ExcelUploadPopUp);
    const view = document.getElementById('UploadCsvView');
    if (!view) {
      console.error('UploadCsv: the page has no element "UploadCsvView".');
      return;
    }
    view.innerHTML = '';
    view.innerHTML = text;
  }, { kind: fills('UploadCsvView') });
}

function fileInput(id: string): HTMLInputElement | undefined {
  const input = document.getElementById(String(id));
  return input instanceof HTMLInputElement && input.type === 'file' ? input : undefined;
}

/**
 * Makes the zone take dropped files into the file input: `dragging` marks the zone while files
 * are over it, and a drop replaces the input's files and tells the host's field by a `change`
 * that does not bubble. Binding the same zone again replaces the earlier binding. The input is
 * looked up at each drop, so a host that renders the field anew keeps receiving files.
 */
export function enableFileDrop(dropZoneId: string, inputId: string): void {
  const zone = document.getElementById(String(dropZoneId));
  if (!zone) {
    console.error(`enableFileDrop: the page has no drop zone "${String(dropZoneId)}".`);
    return;
  }
  if (!fileInput(inputId)) {
    console.error(`enableFileDrop: the page has no file input "${String(inputId)}".`);
    return;
  }
  const signal = bindOnce(zone, 'file-drop');
  zone.addEventListener(
    'dragover',
    (event) => {
      event.preventDefault();
      zone.classList.add('dragging');
    },
    { signal },
  );
  zone.addEventListener('dragleave', () => zone.classList.remove('dragging'), { signal });
  zone.addEventListener(
    'drop',
    (event) => {
      event.preventDefault();
      zone.classList.remove('dragging');
      const files = event.dataTransfer?.files;
      // A drag of text or links brings no files; the files chosen before stay.
      if (!files || files.length === 0) return;
      const input = fileInput(inputId);
      if (!input) {
        console.error(`enableFileDrop: the page has no file input "${String(inputId)}"; the dropped files are not taken.`);
        return;
      }
      input.files = files;
      input.dispatchEvent(new Event('change', { bubbles: false }));
    },
    { signal },
  );
}

declare global {
  interface Window {
    downloadFile?: typeof downloadFile;
    downloadFileFromUrl?: typeof downloadFileFromUrl;
    DownloadCsvFile?: typeof DownloadCsvFile;
    UploadCsv?: typeof UploadCsv;
    ShowExcelUploadPopUpDv?: typeof ShowExcelUploadPopUpDv;
    enableFileDrop?: typeof enableFileDrop;
  }
}
